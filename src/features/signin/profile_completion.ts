/**
 * The last step of every sign-in: read the account, ask for a missing nickname or native language,
 * load the notices, put the account and the story progress into the store and go on to "/home".
 * The start, login and registration screens use it alike; only the login screen records the
 * sign-in for the usage events here.
 */
import { endedWithoutReply, FAILURE_KEYS } from '../../infrastructure/api/error_tables';
import { LoginType } from '../../infrastructure/api/login_type';
import { failureText } from '../../infrastructure/api/message_text';
import type { ScreenContext } from '../../l10n/screen_context';
import type { Account } from '../../models/account';
import { EventType } from '../../models/event_type';
import { ClearDataSignUp } from '../../stores/actions/login_action/login_action';
import { ControllerLang, SetAccount } from '../../stores/actions/setting_action/account_action';
import { SetListNotification } from '../../stores/actions/setting_action/notification_action';
import { SetProcess } from '../../stores/actions/story_mode_action/story_mode_action';
import {
  SetUserEventLogLoginType,
  SetUserEventLogUserName,
} from '../../stores/actions/user_event_log_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import type { NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import type { LoadingDialog } from '../dialog/my_dialog';
import { signInServices, type SignInServices } from './sign_in_services';
import { textOr } from '../../l10n/text_or';
import { RoutePaths } from '../../router/route_paths';
import { routeTo } from '../../router/route_table';

/**
 * The text of a sign-in step that raised `error`: the account that could not be read says so, a call
 * without a reply says why.
 */
export function signInFailureText(context: ScreenContext, error: unknown): string {
  if (error instanceof ProfileAccountError)
    return textOr(context, FAILURE_KEYS.accountUnreadable, FAILURE_KEYS.accountUnreadable);
  return failureText(context, error);
}

/** The screen that runs the step: the login screen also records the sign-in for the usage events. */
export type ProfileHost = 'start' | 'login' | 'register';

/** The story progress a teacher account always gets. */
export const TEACHER_PROCESS = 136;

/** The account read after a sign-in gave nothing: an answer that was not a readable profile. */
class ProfileAccountError extends Error {
  constructor() {
    super('the account could not be read');
    this.name = 'ProfileAccountError';
  }
}

interface ProfileCompletionOptions {
  store: Store<AppState>;
  navigator: NavigatorController;
  context: ScreenContext;
  host: ProfileHost;
  /** Pushes the profile form, which calls `send` of this completion. */
  showForm: (completion: ProfileCompletion) => void;
  /** Closes the profile form. */
  closeForm?: () => void;
  services?: SignInServices;
}

export class ProfileCompletion {
  readonly store: Store<AppState>;
  readonly navigator: NavigatorController;
  readonly context: ScreenContext;
  readonly host: ProfileHost;
  private readonly services: SignInServices;
  private readonly showForm: (completion: ProfileCompletion) => void;
  /** Set by the form when it opens, so a successful send can close it. */
  closeForm: () => void;
  private account: Account | null = null;

  constructor(options: ProfileCompletionOptions) {
    this.store = options.store;
    this.navigator = options.navigator;
    this.context = options.context;
    this.host = options.host;
    this.services = options.services ?? signInServices;
    this.showForm = options.showForm;
    this.closeForm = options.closeForm ?? (() => undefined);
  }

  /**
   * The step; `loading` is the caller's open loading dialog. Raises when the account cannot be read
   * or a request gets no reply: the caller then treats the sign-in as failed.
   */
  async setLanguage(loading: LoadingDialog): Promise<void> {
    const account = await this.readAccount();
    if (!account) throw new ProfileAccountError();
    // results and progress a failed post left behind go first, so the progress set below is the
    // one the back end now holds
    await this.services.sendKeptPracticePosts(account);
    this.account = account;
    if (account.language === '' || account.nickname === '') {
      loading.close();
      this.showForm(this);
      await this.recordLogin(account);
      return;
    }
    await this.complete(account, loading);
    await this.recordLogin(account);
  }

  /**
   * The account; a reply that is not a readable profile raises `ProfileAccountError`, a call without
   * a reply raises as it is.
   */
  private async readAccount(): Promise<Account | null> {
    try {
      return await this.services.getAccountData();
    } catch (error) {
      if (endedWithoutReply(error)) throw error;
      debugLog('the profile reply could not be read', error);
      throw new ProfileAccountError();
    }
  }

  /** The form's button: sends the nickname and native language, then completes. */
  async send(): Promise<void> {
    const loginState = this.store.getState().loginState;
    if (loginState.validateNickname(this.context) !== '') return;
    let loading = this.services.openLoading(this.navigator);
    let answer: string | null;
    try {
      answer = await this.services.updateProfile(loginState.suNickname, loginState.suLanguage, this.context);
    } catch (error) {
      // no reply: the form stays with its values and the learner is told
      debugLog('the profile update got no reply', error);
      loading.close();
      await this.services.showErrorDialog(this.navigator, failureText(this.context, error));
      return;
    }
    if (answer !== 'Success') {
      loading.close();
      await this.services.showErrorDialog(
        this.navigator,
        answer ?? textOr(this.context, 'VQ-0099-31', 'VQ-0099-31'),
      );
      return;
    }
    loading.close();
    this.closeForm();
    loading = this.services.openLoading(this.navigator);
    void this.sendAnalyticsEvent();
    const account = this.account;
    try {
      if (!account) throw new ProfileAccountError();
      await this.loadNotices();
      this.setAccount(account);
      const language = (await this.services.prefs()).get('language');
      loading.close();
      this.store.dispatch(new ClearDataSignUp());
      await this.applyLanguage(language);
      this.goHome(loading);
    } catch (error) {
      debugLog('the profile completion failed', error);
      loading.close();
      await this.services.showErrorDialog(this.navigator, signInFailureText(this.context, error));
    }
  }

  /** The close image of the form: empties the form; the learner stays on the screen below. */
  cancel(): void {
    this.store.dispatch(new ClearDataSignUp());
    this.closeForm();
  }

  private async complete(account: Account, loading: LoadingDialog): Promise<void> {
    await this.loadNotices();
    this.setAccount(account);
    await this.applyLanguage((await this.services.prefs()).get('language'));
    this.goHome(loading);
  }

  private async loadNotices(): Promise<void> {
    const readIds = await this.services.listReadNotification();
    const notices = await this.services.listNotification();
    this.store.dispatch(new SetListNotification(notices, readIds));
  }

  private setAccount(account: Account): void {
    this.store.dispatch(new SetProcess(account.isTeacher ? TEACHER_PROCESS : (account.process ?? 2)));
    this.store.dispatch(new SetAccount(account));
  }

  private async applyLanguage(language: string | null): Promise<void> {
    if (language === null) {
      await (await this.services.prefs()).set('language', 'en');
      this.store.dispatch(new ControllerLang('en'));
    } else {
      this.store.dispatch(new ControllerLang(language));
    }
  }

  /** Reads the account again in the background, closes the loading dialog and pushes "/home". */
  private goHome(loading: LoadingDialog): void {
    void this.services
      .updateAccountData((account) => {
        if (account) this.store.dispatch(new SetAccount(account));
      })
      .finally(() => {
        loading.close();
        void this.navigator.push(routeTo(RoutePaths.home));
      });
  }

  private async recordLogin(account: Account): Promise<void> {
    if (this.host !== 'login') return;
    const type = (await this.services.prefs()).get('typeLogin');
    this.store.dispatch(new SetUserEventLogUserName(account.username ?? ''));
    this.store.dispatch(new SetUserEventLogLoginType(LoginType.getLoginTypeString(type)));
    this.services.sendUserEvent(this.store.getState().userEventLogState, EventType.login);
  }

  private sendAnalyticsEvent(): Promise<void> {
    return sendRegistrationEvents(this.services);
  }
}

/** The registration events: "member_registration_completed", then "sign_up"; never raises. */
export async function sendRegistrationEvents(services: SignInServices): Promise<void> {
  try {
    await services.logEvent('member_registration_completed', { string: 'member registration completed' });
    await services.logEvent('sign_up', { method: '' });
  } catch (error) {
    debugLog('the registration events were not logged', error);
  }
}
