/**
 * Tracking consent on iOS. While the status is undetermined the learner is asked by the system,
 * a second after each check, and the answer is acted on: authorised switches advertiser tracking and
 * analytics on, denied or restricted switches advertiser tracking off. Other platforms report
 * notSupported and nothing happens.
 *
 * The asking is bounded: when the status is still undetermined after `MAX_TRACKING_PROMPTS` prompts
 * (the system did not show its prompt, or the prompt was dismissed without an answer), the consent
 * stays unsettled for this run instead of the prompt coming back every second for ever.
 */
import {
  getTrackingTransparency,
  type TrackingStatus,
  type TrackingTransparency,
} from '../platform/tracking';
import { startErrorLog } from '../infrastructure/api/error_log_sender';
import { FaceBookService } from './face_book_service';
import { FirebaseAnalyticsService, type AnalyticsStoreContext } from './firebase_analytics_service';

export const MAX_TRACKING_PROMPTS = 3;
export const TRACKING_PROMPT_DELAY_MILLIS = 1000;
const TRACKING_ERROR_POINT = 'main _initPluginATT';

interface AppTrackingTransparencyOptions {
  tracking?: TrackingTransparency;
  faceBook?: FaceBookService;
  analytics?: FirebaseAnalyticsService;
  /** Waits the given milliseconds. */
  delay?: (millis: number) => Promise<void>;
}

const wait = (millis: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, millis));

export class AppTrackingTransparencySetting {
  private readonly tracking: TrackingTransparency;
  private readonly faceBook: FaceBookService;
  private readonly analytics: FirebaseAnalyticsService;
  private readonly delay: (millis: number) => Promise<void>;

  constructor({ tracking, faceBook, analytics, delay }: AppTrackingTransparencyOptions = {}) {
    this.tracking = tracking ?? getTrackingTransparency();
    this.faceBook = faceBook ?? new FaceBookService();
    this.analytics = analytics ?? new FirebaseAnalyticsService();
    this.delay = delay ?? wait;
  }

  /** The current tracking status; notSupported on every platform but iOS. */
  get status(): Promise<TrackingStatus> {
    return this._getTrackingAuthorizationStatus();
  }

  _getTrackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.tracking.trackingAuthorizationStatus();
  }

  /** Settles tracking consent; failures go to the error log and never reach the caller. */
  async initPluginATT(context: AnalyticsStoreContext): Promise<void> {
    try {
      let status = await this.status;
      for (let prompts = 0; status === 'notDetermined'; prompts++) {
        if (prompts >= MAX_TRACKING_PROMPTS) return;
        await this.delay(TRACKING_PROMPT_DELAY_MILLIS);
        await this.tracking.requestTrackingAuthorization();
        status = await this.status;
      }
      switch (status) {
        case 'authorized':
          this.faceBook.enabledAdvertiserTracking();
          await this.analytics.initializeFirebaseAnalytics(context);
          return;
        case 'denied':
        case 'restricted':
          this.faceBook.disabledAdvertiserTracking();
          return;
        case 'notSupported':
          return;
      }
    } catch (error) {
      startErrorLog(TRACKING_ERROR_POINT, error);
    }
  }
}
