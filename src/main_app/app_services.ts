/**
 * Connects the parts of the application at start-up: the store's middleware get the back-end
 * client, the shared interface gets the store and its side effects, the version check gets its
 * dialogs, and failures reported anywhere reach the back end's error log.
 */
import { configureUiServices } from '../components/ui_services/ui_services';
import { AppUpdateDialog } from '../features/dialog/app_update_dialog';
import { showErrorDialog } from '../features/dialog/dialog_navigator';
import { AccountService } from '../infrastructure/api/account_service';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { installErrorLog, startErrorLog } from '../infrastructure/api/error_log_sender';
import { MaintenanceApi } from '../infrastructure/api/maintenance_api';
import { WebService } from '../infrastructure/api/web_service';
import type { ScreenContext } from '../l10n/screen_context';
import type { EventType } from '../models/event_type';
import { env } from '../platform/env';
import { operatingSystem } from '../platform/device';
import { resetApp } from '../router/navigator_utils';
import { goStartScreen } from '../router/screen_navigator';
import { AppTrackingTransparencySetting } from '../services/app_tracking_transparency_setting';
import { configureUpdateDialogs } from '../services/check_update';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { UserEventLogService } from '../services/user_event_log_service';
import { getAppStore, provideStoreServices } from '../stores/app_store';
import { platformMiddlewareServices } from './middleware_platform_services';
import { configureSelfLearningRoutes } from '../stores/middleware/self_learning_middleware';
import { StoryVocabListScreen } from '../features/self_study/view/story_word/story_vocab_list_route';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';
import { rootNavigator } from '../toolkit';
import { getLocalizationDateTimeFromUnixTime } from '../utils/date_time_utils';
import { LaunchURL } from '../utils/launch_url';
import { isCredentialKey, isPrefKey, prefTypeOf, SharePref, type PlainPrefKey } from '../utils/share_pref';

/**
 * The type alone admits plain keys of other value types too; that a key is boolean is checked at
 * run time by boolKey below.
 */
type BoolPrefKey = PlainPrefKey;
import { MainApp } from './main_app';

/**
 * Empty until the frame reports its context. localizedDateTime reads this variable at each call,
 * so it follows a later change of language without the services being configured again.
 */
let screenContext: ScreenContext = {};

/** The frame tells the services which message table is in force. */
export function setCurrentScreenContext(context: ScreenContext): void {
  screenContext = context;
}

/** Wires everything once and returns the application's one store. */
export function startServices(): Store<AppState> {
  // Comes first, so the error log is in place before the rest of the wiring runs.
  installErrorLog();
  // The services are handed over before getAppStore is called, because the store's middleware work
  // with them.
  provideStoreServices({
    ...platformMiddlewareServices(),
    // These are factories: the base address is read from apiBaseUrl when a client is made, not
    // once at start-up.
    maintenanceApi: () => new MaintenanceApi(apiBaseUrl()),
    accountService: () => new AccountService(apiBaseUrl()),
    webService: () => new WebService(apiBaseUrl()),
  });
  // The same store is used by the callbacks below and returned to the caller, so the views and the
  // services share one state.
  const store = getAppStore();
  const storeContext = { store };
  const launch = new LaunchURL();
  configureUiServices({
    store,
    resetApp: () => resetApp(rootNavigator),
    mainAppRoute: MainApp.route,
    isIOS: () => operatingSystem().name === 'ios',
    isAndroid: () => operatingSystem().name === 'android',
    webBaseUrl: () => env('VELMORA_STUDY_WEB_URL'),
    // a base given as a path (the development server's "/web") is taken on this page's origin, so
    // the address opened outside the application is a whole one
    legalPagesBaseUrl: () => {
      // A relative base is resolved against the current page: "/web" becomes the page's origin
      // followed by "/web", while a complete address keeps its own origin. A missing setting gives
      // undefined, not the page's own address.
      const base = env('LEGAL_PAGES_BASE_URL');
      return base ? new URL(base, window.location.href).href : undefined;
    },
    launchExternal: (url) => launch.launchExternal(url),
    launchStore: () => launch.launchStore(),
    // A new service is built for each event, so it carries the log state held at that moment. The
    // sending is not awaited, and the caller gets nothing back.
    sendUserEvent: (eventType, optionBody) =>
      void new UserEventLogService(store.getState().userEventLogState).sendUserEvent(eventType as EventType, {
        optionBody,
      }),
    sendErrorLog: (point, error) => startErrorLog(point, error),
    agreeAccountRegister: () => new AccountService(apiBaseUrl()).agreeAccountRegister(),
    trackingAuthorization: () => new AppTrackingTransparencySetting().status,
    initPluginATT: () => new AppTrackingTransparencySetting().initPluginATT(storeContext),
    initializeAnalytics: () => new FirebaseAnalyticsService().initializeFirebaseAnalytics(storeContext),
    preferences: async () => {
      const prefs = await SharePref.open();
      // Guards both reading and writing. The key must be known, must not be a credential and must
      // be declared boolean; otherwise this throws before the preferences are touched. The order
      // matters to the compiler as well: isPrefKey narrows the plain string that the later checks
      // receive.
      const boolKey = (key: string): BoolPrefKey => {
        if (!isPrefKey(key) || isCredentialKey(key) || prefTypeOf(key) !== 'boolean') {
          throw new Error(`not a boolean preference: ${key}`);
        }
        return key;
      };
      return {
        // The casts here and in setBool rest on boolKey having thrown for a key of another type.
        getBool: (key) => prefs.get(boolKey(key)) as boolean | null,
        setBool: (key, value) => prefs.set(boolKey(key), value as never),
      };
    },
    // A timestamp may arrive as text: '1700000000' is turned into the number 1700000000 before
    // formatting. When the formatter has no result, the caller gets an empty text instead of null.
    localizedDateTime: (timestamp) =>
      getLocalizationDateTimeFromUnixTime(
        typeof timestamp === 'string' ? Number(timestamp) : timestamp,
        screenContext,
      ) ?? '',
  });
  // Called with a navigator, this builds the dialog set for it, so the update dialogs, the error
  // dialog and the start screen all open on the navigator that was passed in.
  configureUpdateDialogs((navigator) => {
    const update = new AppUpdateDialog(navigator);
    return {
      showRequiredUpdateDialog: () => update.showRequiredUpdateDialog(),
      showSkippableUpdateDialog: () => update.showSkippableUpdateDialog(),
      showErrorDialog: (message, { isBackToSplash }) =>
        showErrorDialog(navigator, message, { isBackToSplash }),
      goStartScreen: () => goStartScreen(navigator),
    };
  });
  // Hands over the function that builds the route, not a finished route.
  configureSelfLearningRoutes({ storyVocabList: StoryVocabListScreen.route });
  return store;
}
