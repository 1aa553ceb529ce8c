/**
 * The consent step behind the product logo: member registration, then tracking, then fresh
 * usage-event attributes, then the splash. A refused member registration ends it at the restart.
 */
import { AccountService } from '../../../infrastructure/api/account_service';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import type { ScreenContext } from '../../../l10n/screen_context';
import type { Account } from '../../../models/account';
import { goSplash } from '../../../router/navigator_utils';
import { AppTrackingTransparencySetting } from '../../../services/app_tracking_transparency_setting';
import { FirebaseAnalyticsService } from '../../../services/firebase_analytics_service';
import { collectUserEventLogState, readLoginType } from '../../../services/user_event_attributes';
import { SetUserEventLogState } from '../../../stores/actions/user_event_log_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { SharePref } from '../../../utils/share_pref';
import { showMemberRegistrationRequestDialog, showTrackingAgreeDialog } from '../../dialog/dialog_navigator';
import type { ConsentAnswer } from '../../dialog/member_registration_request_dialog';

/**
 * The outside calls of the consent step, gathered so that a caller of the constructor can replace
 * them as a whole.
 */
export interface SetAgreeServices {
  prefs(): Promise<SharePref>;
  getAccountData(): Promise<Account | null>;
  /**
   * True runs the tracking start-up and false opens the tracking dialog; null or undefined makes
   * `settleTracking` throw.
   */
  getIsAgreeTracking(): Promise<boolean | null | undefined>;
  showMemberRegistration(navigator: NavigatorController): Promise<ConsentAnswer>;
  /**
   * Only the completion matters to `settleTracking`, which does not use the answer.
   */
  showTrackingAgree(navigator: NavigatorController): Promise<ConsentAnswer>;
  initPluginATT(store: Store<AppState>): Promise<void>;
  initializeAnalytics(store: Store<AppState>): Promise<void>;
  collectAttributes: typeof collectUserEventLogState;
  goSplash(navigator: NavigatorController): void;
}

/**
 * The service objects are built inside the functions, so `apiBaseUrl()` is evaluated at each call
 * and not when the module loads.
 */
const setAgreeServices: SetAgreeServices = {
  prefs: () => SharePref.open(),
  getAccountData: () => new AccountService(apiBaseUrl()).getAccountData(),
  getIsAgreeTracking: () => new AccountService(apiBaseUrl()).getIsAgreeTracking(),
  showMemberRegistration: showMemberRegistrationRequestDialog,
  showTrackingAgree: showTrackingAgreeDialog,
  initPluginATT: (store) => new AppTrackingTransparencySetting().initPluginATT({ store }),
  initializeAnalytics: (store) => new FirebaseAnalyticsService().initializeFirebaseAnalytics({ store }),
  collectAttributes: collectUserEventLogState,
  // The result is dropped, so the sequence ends without waiting for the navigation.
  goSplash: (navigator) => void goSplash(navigator),
};

export class SetAgreeScreenViewModel {
  constructor(
    readonly store: Store<AppState>,
    private readonly services: SetAgreeServices = setAgreeServices,
  ) {}

  static create(store: Store<AppState>): SetAgreeScreenViewModel {
    return new SetAgreeScreenViewModel(store);
  }

  /** Runs once after the first build; `live` turns false when a restart has replaced the screen. */
  async _oninitbuild(
    context: ScreenContext,
    navigator: NavigatorController,
    live: () => boolean = () => true,
  ): Promise<void> {
    // Requested before any dialog, because a rejection skips the consents and the attributes
    // altogether. A null account is not a failure: it goes on to the attribute collection as it
    // is.
    let account: Account | null;
    try {
      account = await this.services.getAccountData();
    } catch (error) {
      // no connection: the splash's own check takes over
      debugLog('the profile could not be requested', error);
      this.services.goSplash(navigator);
      return;
    }
    // Remains null if the preferences cannot be opened; the login type then falls back to -1 and
    // the sequence still reaches the splash.
    let prefs: SharePref | null = null;
    try {
      prefs = await this.services.prefs();
      // Only a stored true skips the dialog; an absent answer and a stored false both ask.
      if (prefs.get('isAgreeAccountRegister') !== true) {
        const answer = await this.services.showMemberRegistration(navigator);
        // a refusal restarts the application, which begins again at the initial screen
        if (answer === 'refused' || !live()) return;
      }
      // Shares the `try` with the registration, so a failed tracking step is logged and the
      // attributes and the splash still follow.
      await this.settleTracking(prefs, navigator);
    } catch (error) {
      debugLog('the consent step ended early', error);
    }
    // Dialogs and requests can outlast the screen, so this is asked again before the store is
    // changed on behalf of a replaced one.
    if (!live()) return;
    const loginType = prefs ? readLoginType(() => prefs) : -1;
    try {
      // The current slice is read only now, after the tracking steps, so any change they made to
      // it is passed on to the collection.
      const state = await this.services.collectAttributes(
        context,
        this.store.getState().userEventLogState,
        account,
        loginType,
      );
      this.store.dispatch(new SetUserEventLogState(state));
    } catch (error) {
      // The slice keeps its earlier value and the splash still opens.
      debugLog('the usage-event attributes were not refreshed', error);
    }
    // The collection is another wait during which a restart can happen; without this check a
    // replaced screen would still navigate.
    if (live()) this.services.goSplash(navigator);
  }

  /**
   * A stored answer takes precedence over the back end, which is asked only when neither true nor
   * false is stored. Errors are left to the caller, which logs them and carries on.
   */
  private async settleTracking(prefs: SharePref, navigator: NavigatorController): Promise<void> {
    const stored = prefs.get('isAgreeTracking');
    if (stored === true) {
      // The two run in turn, so a failure here also skips the tracking start-up.
      await this.services.initializeAnalytics(this.store);
      await this.services.initPluginATT(this.store);
      return;
    }
    // A stored refusal ends here, before the request, so neither the back end nor the learner is
    // asked again.
    if (stored === false) return;
    // The flag is used for this run only and is not written to the preferences.
    const flag = await this.services.getIsAgreeTracking();
    if (flag === true) await this.services.initPluginATT(this.store);
    else if (flag === false) await this.services.showTrackingAgree(navigator);
    else throw new Error(`the profile's tracking flag is neither true nor false: ${String(flag)}`);
  }
}
