import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestBed, restoreApiTestBed, type ApiTestBed } from '../testing/testing_kit';
import type { Analytics, AnalyticsValue } from '../platform/analytics';
import { PushNavigatorObservers } from '../stores/actions/app_action';
import { NavigatorController } from '../toolkit/navigator_controller';
import { pageRoute, Route } from '../toolkit/route';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { FirebaseEvent } from './firebase_event';

class RecordingAnalytics implements Analytics {
  /**
   * Calls other than events go into one list as text, which makes their order across different
   * methods visible.
   */
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Record<string, AnalyticsValue> }[] = [];
  failEvents = false;
  logEvent(name: string, parameters: Record<string, AnalyticsValue> = {}) {
    // Fails by a rejected promise, not by throwing, which is the path the service handles with
    // `catch` on the call it doesn't await.
    if (this.failEvents) return Promise.reject(new Error('analytics down'));
    // Stores a copy, so later changes to the caller's object can't alter what was recorded.
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
  logScreenView(screenName: string) {
    this.calls.push(`screen ${screenName}`);
    return Promise.resolve();
  }
  setUserId() {
    return Promise.resolve();
  }
  setUserProperty(name: string, value: string | null) {
    this.calls.push(`property ${name}=${value}`);
    return Promise.resolve();
  }
  setCollectionEnabled(enabled: boolean) {
    this.calls.push(`collection ${enabled}`);
    return Promise.resolve();
  }
  resetAnalyticsData() {
    this.calls.push('reset data');
    return Promise.resolve();
  }
}

/**
 * `vi.mock` is moved above the imports, where an ordinary constant would not be initialised yet.
 * The hoisted holder exists by then, and the factory reads its field only when `getAnalytics()` is
 * called, after the recorder has been put in.
 */
const recorder = vi.hoisted(() => ({ analytics: null as Analytics | null }));
vi.mock('../platform/analytics', () => ({ getAnalytics: () => recorder.analytics }));

const analytics = new RecordingAnalytics();
recorder.analytics = analytics;

let bed: ApiTestBed;

// The recorder is emptied and not replaced, because the service would go on using the instance it
// has cached.
beforeEach(async () => {
  bed = await apiTestBed();
  analytics.calls.length = 0;
  analytics.events.length = 0;
  analytics.failEvents = false;
});

afterEach(() => {
  restoreApiTestBed();
  // Undoes the spy on `navigator.userAgent`, so the platform found in one test doesn't carry over
  // to the next.
  vi.restoreAllMocks();
});

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';

describe('sendEventToFirebase', () => {
  it.each([
    [ANDROID_UA, 'Android'],
    [IOS_UA, 'iOS'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('adds the base parameters for %s', async (userAgent, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    await bed.store({ username: 'learner01', language: 'ja', typeLogin: 3 });
    // The service doesn't wait for the logging, but the call itself is made before this promise
    // settles and the recorder notes it at once, so no further waiting is needed.
    await new FirebaseAnalyticsService().sendEventToFirebase(null, FirebaseEvent.sl__hiragana_view);
    expect(analytics.events).toEqual([
      {
        name: 'sl__hiragana_view',
        parameters: { username: 'learner01', language: 'ja', typeLogin: 'google', platform },
      },
    ]);
  });

  // Nothing is stored in the preferences, so the three learner values are empty. The given
  // `platform` replaces the detected one, `null` becomes an empty string, and 0.5 stays a number.
  it('lets given parameters replace base ones and sends absent values as ""', async () => {
    await new FirebaseAnalyticsService().sendEventToFirebase(null, FirebaseEvent.settings__bgm_change, {
      parameters: { platform: 'given', volume: 0.5, note: null },
    });
    expect(analytics.events[0]).toEqual({
      name: 'settings__bgm_change',
      parameters: { username: '', language: '', typeLogin: '', platform: 'given', volume: 0.5, note: '' },
    });
  });

  // Type 0 has a name of its own, so it must not be treated like an absent value; 1 and 2 have
  // none and give an empty string.
  it.each([
    [1, ''],
    [2, ''],
    [0, 'email'],
    [4, 'apple'],
  ])('names sign-in type %i as %j', async (typeLogin, text) => {
    await bed.store({ typeLogin });
    const base = await new FirebaseAnalyticsService()._createBaseParam();
    expect(base.typeLogin).toBe(text);
  });

  it('never raises when the event cannot be logged', async () => {
    analytics.failEvents = true;
    await expect(
      new FirebaseAnalyticsService().sendEventToFirebase(null, FirebaseEvent.account__withdrawal),
    ).resolves.toBeUndefined();
  });
});

describe('starting and stopping analytics', () => {
  const dispatched: object[] = [];
  const context = { store: { dispatch: (action: object) => void dispatched.push(action) } };

  beforeEach(() => {
    dispatched.length = 0;
  });

  // `undefined` means that no account id is stored, while the empty string is stored and read
  // back. Both must end as `unknown`.
  it.each([
    ['the stored account id', 'acc-7', 'acc-7'],
    ['"unknown" without an account id', undefined, 'unknown'],
    ['"unknown" for an empty account id', '', 'unknown'],
  ])(
    'switches collection on, adds the route observer and sets the user id to %s',
    async (_case, userId, property) => {
      if (userId !== undefined) await bed.store({ userId });
      await new FirebaseAnalyticsService().initializeFirebaseAnalytics(context);
      // Setting the property isn't awaited by the service, but the recorder notes the call
      // immediately, so both entries are there in order.
      expect(analytics.calls).toEqual(['collection true', `property userId=${property}`]);
      expect(dispatched).toHaveLength(1);
      const action = dispatched[0] as PushNavigatorObservers;
      expect(action).toBeInstanceOf(PushNavigatorObservers);
      expect(action.observer).toBe(FirebaseAnalyticsService.observer);
    },
  );

  it('lets a failure to switch collection on reach the caller', async () => {
    // Rejects once only; the service awaits this step before it dispatches, so no observer may
    // reach the store.
    vi.spyOn(analytics, 'setCollectionEnabled').mockRejectedValueOnce(new Error('not available'));
    await expect(new FirebaseAnalyticsService().initializeFirebaseAnalytics(context)).rejects.toThrow(
      'not available',
    );
    expect(dispatched).toHaveLength(0);
  });

  it('clears the collected data before switching collection off', async () => {
    await new FirebaseAnalyticsService().reset();
    // The order matters: the reset is awaited first, while collection is still on.
    expect(analytics.calls).toEqual(['reset data', 'collection false']);
  });

  it('sets user properties one after the other in map order', async () => {
    await new FirebaseAnalyticsService().setUserProperty({ userId: '9', plan: 'free' });
    expect(analytics.calls).toEqual(['property userId=9', 'property plan=free']);
  });
});

describe('AnalyticsRouteObserver', () => {
  const page = (name?: string) => pageRoute(() => null, { name });
  const dialog = () => new Route(() => null, { name: 'dialog', opaque: false });

  // The two pops that follow the dialog and the unnamed page both uncover `/main`, yet the list
  // has it only one more time. `/settings` then takes the place of `/main`, so the last pop
  // uncovers `/start`.
  it('logs the named page that comes on top, and skips dialogs and unnamed routes', async () => {
    const navigator = new NavigatorController();
    navigator.addObserver(new AnalyticsRouteObserver(analytics));
    void navigator.push(page('/start'));
    void navigator.push(page('/main'));
    void navigator.push(dialog());
    navigator.pop();
    void navigator.push(page());
    navigator.pop();
    void navigator.pushReplacement(page('/settings'));
    navigator.pop();
    // Gives work queued as a microtask one turn to run before the list is compared.
    await Promise.resolve();
    expect(analytics.calls).toEqual([
      'screen /start',
      'screen /main',
      'screen /main',
      'screen /settings',
      'screen /start',
    ]);
  });
});
