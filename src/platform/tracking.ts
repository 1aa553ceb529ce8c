/*
 * Keeps a tracking permission answer and an advertiser-tracking switch in memory, behind two
 * interfaces whose shared instances the getters hand out. The two are independent here: a caller
 * that wants the switch to follow the permission must pass the answer on itself. A page reload
 * resets both.
 */
import { operatingSystem } from './device';

/** App tracking transparency (iOS only) and the advertiser-tracking switch of the ads SDK. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingTransparency {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export interface AdvertiserTracking {
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  isEnabled(): boolean;
}

/** Off iOS the status is always notSupported; on iOS the stand-in remembers the learner's answer. */
class StandInTracking implements TrackingTransparency {
  private answer: TrackingStatus = 'notDetermined';
  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return Promise.resolve(operatingSystem().name === 'ios' ? this.answer : 'notSupported');
  }
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    if (operatingSystem().name !== 'ios') return Promise.resolve('notSupported');
    // No prompt appears: the first request on iOS turns `notDetermined` into `authorized`, and
    // later requests repeat that answer.
    if (this.answer === 'notDetermined') this.answer = 'authorized';
    return Promise.resolve(this.answer);
  }
}

class StandInAdvertiser implements AdvertiserTracking {
  private enabled = false;
  setAdvertiserTracking(enabled: boolean): Promise<void> {
    // Set before the promise is returned, so `isEnabled` sees the new value even without awaiting.
    this.enabled = enabled;
    return Promise.resolve();
  }
  isEnabled(): boolean {
    return this.enabled;
  }
}

const tracking = new StandInTracking();
const advertiser = new StandInAdvertiser();

export function getTrackingTransparency(): TrackingTransparency {
  return tracking;
}

export function getAdvertiserTracking(): AdvertiserTracking {
  return advertiser;
}
