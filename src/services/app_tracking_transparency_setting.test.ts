/*
 * Runs the tracking consent flow against fakes and checks what reaches the advertiser setting, the
 * analytics start and the error log. `setting` wires the fakes of the current test into a fresh
 * object, and the tests then read the counters those fakes kept. The fakes are rebuilt before each
 * test because they accumulate calls. Error reports are observed as requests received by the test
 * bed's back end, so the bed and the base URL must be set up first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../testing/testing_kit';
import { setEnv } from '../platform/env';
import {
  getTrackingTransparency,
  type AdvertiserTracking,
  type TrackingStatus,
  type TrackingTransparency,
} from '../platform/tracking';
import {
  AppTrackingTransparencySetting,
  MAX_TRACKING_PROMPTS,
  TRACKING_PROMPT_DELAY_MILLIS,
} from './app_tracking_transparency_setting';
import { FaceBookService } from './face_book_service';
import { FirebaseAnalyticsService, type AnalyticsStoreContext } from './firebase_analytics_service';

/** A system that answers the prompt with `answer` (or keeps the status as it is). */
class FakeTracking implements TrackingTransparency {
  prompts = 0;
  /**
   * Without a second argument the prompt answers with the starting status, so a fake started as
   * `notDetermined` stays undetermined however often it is asked.
   */
  constructor(
    public status: TrackingStatus,
    private readonly answer: TrackingStatus = status,
  ) {}
  trackingAuthorizationStatus() {
    return Promise.resolve(this.status);
  }
  requestTrackingAuthorization() {
    this.prompts += 1;
    this.status = this.answer;
    return Promise.resolve(this.status);
  }
}

class FakeAdvertiser implements AdvertiserTracking {
  /**
   * Keeps the calls in order, not just the last value, so a test can tell "never set" (`[]`) from
   * "switched off" (`[false]`).
   */
  readonly settings: boolean[] = [];
  setAdvertiserTracking(enabled: boolean) {
    this.settings.push(enabled);
    return Promise.resolve();
  }
  isEnabled() {
    return this.settings.at(-1) ?? false;
  }
}

class RecordingAnalyticsService extends FirebaseAnalyticsService {
  starts = 0;
  failure: Error | null = null;
  /**
   * Replaces the real start, so no analytics service is touched. The start is counted before
   * `failure` is looked at, so a failing start counts too.
   */
  override initializeFirebaseAnalytics(): Promise<void> {
    this.starts += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

const context: AnalyticsStoreContext = { store: { dispatch: () => undefined } };
let bed: ApiTestBed;
let advertiser: FakeAdvertiser;
let analytics: RecordingAnalyticsService;
let delays: number[];

function setting(tracking: TrackingTransparency): AppTrackingTransparencySetting {
  return new AppTrackingTransparencySetting({
    tracking,
    faceBook: new FaceBookService(advertiser),
    analytics,
    // The comma expression records the requested wait and resolves at once, so the test does not
    // spend the real second before each prompt.
    delay: (millis) => (delays.push(millis), Promise.resolve()),
  });
}

beforeEach(async () => {
  bed = await apiTestBed();
  setEnv(`API_BASE_URL=${BASE}`);
  advertiser = new FakeAdvertiser();
  analytics = new RecordingAnalyticsService();
  delays = [];
});

afterEach(() => {
  restoreApiTestBed();
  setEnv('');
});

const errorReports = () => bed.backEnd.requests.filter((r) => r.path === '/mobile/error_log/create');

describe('initPluginATT', () => {
  // Row five traced: the status is `notDetermined`, so one delay and one prompt follow; the fake
  // turns to `authorized`, the loop ends, and advertiser tracking and analytics are both switched
  // on. The settled statuses skip the loop, hence 0 prompts. `notSupported` leaves the advertiser
  // setting untouched instead of switching it off.
  it.each([
    // status, answer to the prompt, prompts, advertiser settings, analytics starts
    ['authorized', 'authorized', 0, [true], 1],
    ['denied', 'denied', 0, [false], 0],
    ['restricted', 'restricted', 0, [false], 0],
    ['notSupported', 'notSupported', 0, [], 0],
    ['notDetermined', 'authorized', 1, [true], 1],
    ['notDetermined', 'denied', 1, [false], 0],
  ] as const)(
    '%s, answered %s: %i prompts, advertiser %j, analytics started %i times',
    async (status, answer, prompts, settings, starts) => {
      const tracking = new FakeTracking(status, answer);
      await setting(tracking).initPluginATT(context);
      expect(tracking.prompts).toBe(prompts);
      // One wait per prompt: 0 prompts expect an empty list, 1 prompt expects `[1000]`.
      expect(delays).toEqual(Array<number>(prompts).fill(TRACKING_PROMPT_DELAY_MILLIS));
      expect(advertiser.settings).toEqual(settings);
      expect(analytics.starts).toBe(starts);
    },
  );

  // The status is still undetermined after prompts 1, 2 and 3; the fourth pass of the loop returns
  // before prompting, so neither the "on" nor the "off" branch runs.
  it('stops asking when the status stays undetermined', async () => {
    const tracking = new FakeTracking('notDetermined');
    await setting(tracking).initPluginATT(context);
    expect(tracking.prompts).toBe(MAX_TRACKING_PROMPTS);
    expect(advertiser.settings).toEqual([]);
    expect(analytics.starts).toBe(0);
  });

  it('reports a failure under its point and does not raise', async () => {
    analytics.failure = new Error('collection unavailable');
    await expect(setting(new FakeTracking('authorized')).initPluginATT(context)).resolves.toBeUndefined();
    // `initPluginATT` does not wait for the report to be sent, so the request may arrive after it
    // has resolved.
    await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
    expect(errorReports()[0].body).toMatchObject({
      exceptionThrownPoint: 'main _initPluginATT',
      error: 'Error: collection unavailable',
    });
  });

  it('does nothing off iOS with the platform stand-in, which reports notSupported', async () => {
    const transparency = new AppTrackingTransparencySetting({
      tracking: getTrackingTransparency(),
      faceBook: new FaceBookService(advertiser),
      analytics,
    });
    // No `delay` is passed here, so the real timer would be used; `notSupported` skips the asking
    // loop and the timer is not reached.
    expect(await transparency.status).toBe('notSupported');
    await transparency.initPluginATT(context);
    expect(advertiser.settings).toEqual([]);
    expect(analytics.starts).toBe(0);
  });
});
