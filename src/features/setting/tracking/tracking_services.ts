/**
 * What the tracking page uses of analytics, tracking transparency, the advertiser switch, the
 * preferences and the back end, gathered so that tests can put fakes in their place.
 */
import { uiServices, type TrackingAuthorization } from '../../../components/ui_services/ui_services';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { WebService } from '../../../infrastructure/api/web_service';
import { AppTrackingTransparencySetting } from '../../../services/app_tracking_transparency_setting';
import { FaceBookService } from '../../../services/face_book_service';
import { FirebaseAnalyticsService } from '../../../services/firebase_analytics_service';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';
import { SharePref } from '../../../utils/share_pref';
import {
  showIosTrackingDescriptionForOsAttDialog,
  showIosTrackingDescriptionForSettingsAppDialog,
} from '../../dialog/dialog_navigator';

export interface TrackingServices {
  isIOS(): boolean;
  /** The system's tracking authorisation; notSupported off iOS. */
  trackingStatus(): Promise<TrackingAuthorization>;
  /** The explanation before the system prompt; completes once it has closed. */
  showOsAttExplanation(navigator: NavigatorController): Promise<void>;
  /** The explanation of the Settings app's switch; completes once it has closed. */
  showSettingsAppExplanation(navigator: NavigatorController): Promise<void>;
  /** Analytics collection on, the route observer added, the learner named. */
  initializeAnalytics(store: Store<AppState>): Promise<void>;
  /** The tracking-transparency start-up; never raises. */
  initPluginATT(store: Store<AppState>): Promise<void>;
  /** Clears what analytics collected and switches collection off. */
  resetAnalytics(): Promise<void>;
  disableAdvertiserTracking(): void;
  /** The string preference "userId", or null. */
  storedUserId(): Promise<string | null>;
  /** Posts a notice to the operators' chat through the back end. */
  sendMessageToSlack(message: string): Promise<void>;
}

export const trackingServices: TrackingServices = {
  isIOS: () => uiServices().isIOS(),
  trackingStatus: () => new AppTrackingTransparencySetting().status,
  showOsAttExplanation: showIosTrackingDescriptionForOsAttDialog,
  showSettingsAppExplanation: showIosTrackingDescriptionForSettingsAppDialog,
  initializeAnalytics: (store) => new FirebaseAnalyticsService().initializeFirebaseAnalytics({ store }),
  initPluginATT: (store) => new AppTrackingTransparencySetting().initPluginATT({ store }),
  resetAnalytics: () => new FirebaseAnalyticsService().reset(),
  disableAdvertiserTracking: () => new FaceBookService().disabledAdvertiserTracking(),
  storedUserId: async () => (await SharePref.open()).get('userId'),
  sendMessageToSlack: (message) => new WebService(apiBaseUrl()).sendMessageToSlack(message),
};
