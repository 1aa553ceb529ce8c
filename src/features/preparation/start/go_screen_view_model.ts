/**
 * The start screen's flow: the version check, then the automatic sign-in by the stored sign-in
 * type and the profile completion, or the sign-in options when no automatic sign-in succeeds.
 */
import {
  LOGIN_TYPE_APPLE,
  LOGIN_TYPE_BARE_TOKEN,
  LOGIN_TYPE_GOOGLE,
  LOGIN_TYPE_TOKEN_SECRET,
} from '../../../infrastructure/api/login_type';
import type { ScreenContext } from '../../../l10n/screen_context';
import { EventType } from '../../../models/event_type';
import { SetControllerLogin } from '../../../stores/actions/login_action/login_action';
import { AgreeTracking, DisagreeTracking } from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import type { LoadingDialog } from '../../dialog/my_dialog';
import { ProfileCompletion, signInFailureText } from '../../signin/profile_completion';
import { signInServices, type SignInServices } from '../../signin/sign_in_services';

interface GoScreenHooks {
  showForm: (completion: ProfileCompletion) => void;
  showMaintainDialog: (navigator: NavigatorController) => void;
  pushOptionLogin: (navigator: NavigatorController) => void;
}

/** Whether the start button reacts: always once approved, else only with both boxes ticked. */
export function isStartEnabled(
  isApproved: boolean,
  isAgreeConvention: boolean,
  isAgreePolicy: boolean,
): boolean {
  return isApproved || (isAgreeConvention && isAgreePolicy);
}

/** The version line: empty while the installed version is unknown. */
export function versionLine(version: string): string {
  return version === 'Unknown' ? '' : `Version ${version}`;
}

export class GoScreenViewModel {
  constructor(
    readonly store: Store<AppState>,
    private readonly hooks: GoScreenHooks,
    private readonly services: SignInServices = signInServices,
  ) {}

  /** The tap on the enabled start button. The loading dialog is closed on every path. */
  async start(context: ScreenContext, navigator: NavigatorController): Promise<void> {
    this.hooks.showMaintainDialog(navigator);
    this.services.sendStartButtonTap(context);
    const loading = this.services.openLoading(navigator);
    let mayGoOn: boolean;
    try {
      // an update or error dialog replaces the loading dialog
      mayGoOn = await this.services.checkUpdate(context, navigator, () => loading.close());
    } catch (error) {
      debugLog('the version check failed', error);
      mayGoOn = false;
    }
    if (!mayGoOn) {
      loading.close();
      return;
    }
    const result = await this.login(context, navigator, loading);
    if (result === 'ok') {
      this.services.sendUserEvent(this.store.getState().userEventLogState, EventType.login);
      return;
    }
    loading.close();
    this.hooks.pushOptionLogin(navigator);
    // signed in, but the account could not be had: the options are not a sign-out, the learner is
    // told, and the stored sign-in stays for the next start
    if (this.profileFailure !== null)
      void this.services.showErrorDialog(navigator, signInFailureText(context, this.profileFailure));
  }

  /** Why the profile step of the last automatic sign-in failed; null when it did not. */
  private profileFailure: unknown = null;

  /** The automatic sign-in: "ok", "failed", or the refusal text of an e-mail sign-in. */
  async login(
    context: ScreenContext,
    navigator: NavigatorController,
    loading: LoadingDialog,
  ): Promise<string> {
    this.profileFailure = null;
    let result: string;
    try {
      result = await this.signInByStoredType(context);
    } catch (error) {
      // no reply at all counts as a failed automatic sign-in
      debugLog('the automatic sign-in got no reply', error);
      return 'failed';
    }
    if (result !== 'ok') return result;
    try {
      await new ProfileCompletion({
        store: this.store,
        navigator,
        context,
        host: 'start',
        showForm: this.hooks.showForm,
        services: this.services,
      }).setLanguage(loading);
    } catch (error) {
      debugLog('the profile step of the automatic sign-in failed', error);
      this.profileFailure = error;
      return 'failed';
    }
    return 'ok';
  }

  private async signInByStoredType(context: ScreenContext): Promise<string> {
    const prefs = await this.services.prefs();
    if (prefs.get('isApproved') !== true) await this.sendTutorialEvent();
    await prefs.set('isApproved', true);
    const type = prefs.get('typeLogin');
    if (type === null) return 'failed';
    const username = prefs.get('username') ?? '';
    if (
      type === LOGIN_TYPE_BARE_TOKEN ||
      type === LOGIN_TYPE_GOOGLE ||
      type === LOGIN_TYPE_APPLE ||
      type === LOGIN_TYPE_TOKEN_SECRET
    ) {
      const token = (await prefs.readCredential('idToken')) ?? '';
      const secret =
        type === LOGIN_TYPE_TOKEN_SECRET ? ((await prefs.readCredential('tokenSecret')) ?? '') : '';
      const answer = await this.services.registerSocial(
        token,
        secret,
        username,
        type,
        context,
        prefs.get('email') ?? '',
      );
      return answer === 'ok' ? 'ok' : 'failed';
    }
    const password = (await prefs.readCredential('password')) ?? '';
    if (username === '' || password === '') return 'failed';
    const answer = await this.services.login(context, password, username);
    if (answer === 'ok') return 'ok';
    this.store.dispatch(new SetControllerLogin(username, password));
    // the stored consent is applied again only where one is stored
    const tracking = prefs.get('isAgreeTracking');
    if (tracking === true) this.store.dispatch(new AgreeTracking());
    else if (tracking === false) this.store.dispatch(new DisagreeTracking());
    return answer ?? 'failed';
  }

  private async sendTutorialEvent(): Promise<void> {
    try {
      await this.services.logEvent('tutorial_completed', { string: 'tutorial completed' });
    } catch (error) {
      debugLog('tutorial_completed was not logged', error);
    }
  }
}
