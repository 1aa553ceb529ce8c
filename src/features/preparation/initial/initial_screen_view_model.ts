/**
 * What the initial screen does while its logo shows: the usage-event attributes and the launch
 * event, the stored interface language, the toast, the audio set-up, the stale survey marker, and
 * the move to the language choice or the consent step.
 */
import { appToast } from '../../../components/toast/toast';
import { AccountService } from '../../../infrastructure/api/account_service';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { WebService } from '../../../infrastructure/api/web_service';
import { LOCALE_EN_US } from '../../../l10n/app_locale';
import type { ScreenContext } from '../../../l10n/screen_context';
import { countryOfInterfaceLanguage } from '../../../l10n/app_locale';
import type { Account } from '../../../models/account';
import { EventType } from '../../../models/event_type';
import { applyDefaultAudioContext } from '../../../modules/audio_players';
import { goSelectAppLanguateScreen, goSetAgreeScreen } from '../../../router/navigator_utils';
import { collectUserEventLogState, readLoginType } from '../../../services/user_event_attributes';
import { UserEventLogService } from '../../../services/user_event_log_service';
import { SetLocale } from '../../../stores/actions/app_action';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { SetUserEventLogState } from '../../../stores/actions/user_event_log_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController, OverlayController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { SharePref } from '../../../utils/share_pref';
import { isStaleSurveyMarker } from './survey_marker';

/** The outside services the initial screen uses; tests put fakes in their place. */
export interface InitialScreenServices {
  prefs(): Promise<SharePref>;
  getAccountData(): Promise<Account | null>;
  /** Whether the survey period is open; may reject when no request can be made. */
  surveyPeriodOpen(): Promise<boolean>;
  sendLaunchEvent(state: AppState['userEventLogState']): Promise<void>;
  collectAttributes: typeof collectUserEventLogState;
  wait(ms: number): Promise<void>;
  goSelectAppLanguage(navigator: NavigatorController): void;
  goSetAgree(navigator: NavigatorController): void;
}

const initialScreenServices: InitialScreenServices = {
  prefs: () => SharePref.open(),
  getAccountData: () => new AccountService(apiBaseUrl()).getAccountData(),
  surveyPeriodOpen: () => new WebService(apiBaseUrl()).sureveyShowPeriod(),
  sendLaunchEvent: (state) => new UserEventLogService(state).sendUserEvent(EventType.launch),
  collectAttributes: collectUserEventLogState,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  goSelectAppLanguage: (navigator) => goSelectAppLanguateScreen(navigator),
  goSetAgree: (navigator) => goSetAgreeScreen(navigator),
};

const INITIAL_SCREEN_WAIT_MS = 2000;

export class InitialScreenScreenViewModel {
  constructor(
    readonly store: Store<AppState>,
    private readonly services: InitialScreenServices = initialScreenServices,
  ) {}

  static create(store: Store<AppState>): InitialScreenScreenViewModel {
    return new InitialScreenScreenViewModel(store);
  }

  /**
   * Gathers the attributes, replaces the slice and sends the launch event. Never fails outward: a
   * failure (no connection for the profile included) stops it without an event.
   */
  async initializeEvent(context: ScreenContext): Promise<void> {
    try {
      const account = await this.services.getAccountData();
      const prefs = await this.services.prefs().catch(() => null);
      const loginType = prefs ? readLoginType(() => prefs) : -1;
      const state = await this.services.collectAttributes(
        context,
        this.store.getState().userEventLogState,
        account,
        loginType,
      );
      this.store.dispatch(new SetUserEventLogState(state));
      await this.services.sendLaunchEvent(state);
    } catch (error) {
      debugLog('the launch attributes could not be gathered', error);
    }
  }

  /** Stores "en" and "US" when either of "language" and "country" is missing, and applies them. */
  async setAppLang(): Promise<void> {
    const prefs = await this.services.prefs();
    if (prefs.get('language') !== null && prefs.get('country') !== null) return;
    await prefs.set('language', 'en');
    await prefs.set('country', countryOfInterfaceLanguage('en'));
    this.store.dispatch(new ControllerLang('en'));
    this.store.dispatch(new SetLocale(LOCALE_EN_US));
  }

  initaializeToast(overlay: OverlayController): void {
    appToast.init(overlay);
  }

  initializeAudio(): Promise<void> {
    return applyDefaultAudioContext();
  }

  /** Removes the survey marker when it is stale; a survey-period check that fails counts as closed. */
  async clearStaleSurveyMarker(): Promise<void> {
    const periodOpen = await this.services.surveyPeriodOpen().catch(() => false);
    const prefs = await this.services.prefs();
    if (isStaleSurveyMarker(periodOpen, prefs.get('survey'))) await prefs.remove('survey');
  }

  /** The language choice for a learner without a sign-in token, else the consent step. */
  async goNext(navigator: NavigatorController): Promise<void> {
    const prefs = await this.services.prefs();
    const token = await prefs.readCredential('idToken').catch(() => null);
    if (token === null || token === '') this.services.goSelectAppLanguage(navigator);
    else this.services.goSetAgree(navigator);
  }

  /** The sequence that runs once after the first build. */
  async onFirstBuild(
    context: ScreenContext,
    navigator: NavigatorController,
    overlay: OverlayController,
    live: () => boolean = () => true,
  ): Promise<void> {
    void this.initializeEvent(context);
    await this.setAppLang().catch((error: unknown) =>
      debugLog('the interface language was not stored', error),
    );
    this.initaializeToast(overlay);
    await this.initializeAudio().catch((error: unknown) => debugLog('audio set-up failed', error));
    await this.services.wait(INITIAL_SCREEN_WAIT_MS);
    await this.clearStaleSurveyMarker().catch((error: unknown) =>
      debugLog('survey marker check failed', error),
    );
    // a restart meanwhile has made a new initial screen, which moves on by itself
    if (live()) await this.goNext(navigator);
  }
}
