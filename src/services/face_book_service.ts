/** The advertiser-tracking switch of the ads SDK's app events. The switch keeps its last setting. */
import { debugLog } from '../infrastructure/api/debug_log';
import { getAdvertiserTracking, type AdvertiserTracking } from '../platform/tracking';

export class FaceBookService {
  constructor(private readonly facebookAppEvents: AdvertiserTracking = getAdvertiserTracking()) {}

  /** Switches advertiser tracking on; the platform call is started, not awaited. */
  enabledAdvertiserTracking(): void {
    this.set(true);
  }

  /** Switches advertiser tracking off; the platform call is started, not awaited. */
  disabledAdvertiserTracking(): void {
    this.set(false);
  }

  private set(enabled: boolean): void {
    try {
      this.facebookAppEvents
        .setAdvertiserTracking(enabled)
        .catch((error: unknown) => debugLog('the advertiser-tracking switch failed', error));
    } catch (error) {
      debugLog('the advertiser-tracking switch failed', error);
    }
  }
}
