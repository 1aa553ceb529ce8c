/*
 * Drives the observer hook with a real navigator, while the platform analytics are replaced by a
 * recorder, to count the screen views a route change logs. The observers come from a real store
 * after the consent routine has run twice, so the list under test is the one the reducer builds. A
 * pushed route's name travels through the attached observer into a shared array, emptied before
 * each test.
 */
import { renderHook } from '@testing-library/react';
import { apiTestBed, restoreApiTestBed } from '../testing/testing_kit';
import type { Analytics } from '../platform/analytics';
import { FirebaseAnalyticsService } from '../services/firebase_analytics_service';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore } from '../stores/store';
import { NavigatorController, pageRoute } from '../toolkit';
import { useNavigatorObservers } from './navigator_observers';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is hoisted too.
 */
const screenViews = vi.hoisted(() => [] as string[]);
vi.mock('../platform/analytics', () => {
  const done = () => Promise.resolve();
  const analytics: Analytics = {
    logEvent: done,
    logScreenView: (name) => {
      screenViews.push(name);
      return done();
    },
    setUserId: done,
    setUserProperty: done,
    setCollectionEnabled: done,
    resetAnalyticsData: done,
  };
  return { getAnalytics: () => analytics };
});

beforeEach(async () => {
  await apiTestBed();
  // Emptied in place, because the mocked logScreenView keeps pushing to this same array.
  screenViews.length = 0;
});
afterEach(() => restoreApiTestBed());

describe('navigator observers of the frame', () => {
  it('after two consents to tracking, one route change logs one screen view', async () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    const context = { store };
    await new FirebaseAnalyticsService().initializeFirebaseAnalytics(context);
    await new FirebaseAnalyticsService().initializeFirebaseAnalytics(context);
    // the state's list holds the one analytics observer twice, as each consent appends it
    expect(store.getState().navigatorObservers).toEqual([
      FirebaseAnalyticsService.observer,
      FirebaseAnalyticsService.observer,
    ]);

    const navigator = new NavigatorController();
    const { rerender, unmount } = renderHook(({ observers }) => useNavigatorObservers(navigator, observers), {
      initialProps: { observers: store.getState().navigatorObservers },
    });
    void navigator.push(pageRoute(() => null, { name: '/main' }));
    expect(screenViews).toEqual(['/main']);

    // a new list from the state replaces the old one, still one observer each
    rerender({ observers: [...store.getState().navigatorObservers] });
    // Had the rerender left the old observer attached, "/home" would be logged twice.
    void navigator.push(pageRoute(() => null, { name: '/home' }));
    expect(screenViews).toEqual(['/main', '/home']);

    unmount();
    // Unmounting runs the detacher, so "/start" reaches no observer and the list stays at two
    // names.
    void navigator.push(pageRoute(() => null, { name: '/start' }));
    expect(screenViews).toEqual(['/main', '/home']);
  });
});
