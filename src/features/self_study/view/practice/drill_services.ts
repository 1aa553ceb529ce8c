/**
 * What the drill pages reach outside the store: the checks before leaving, the first-time
 * preferences and analytics. Tests give fakes through `DrillServicesContext`.
 */
import { createContext, useContext } from 'react';
import { uiServices, type BoolPreferences } from '../../../../components/ui_services/ui_services';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { runFrameChecks, type RunFrameChecks } from '../run_frame';

export interface DrillServices extends RunFrameChecks {
  preferences(): Promise<BoolPreferences>;
  sendAnalytics(event: FirebaseEvent): Promise<void>;
}

const appDrillServices: DrillServices = {
  ...runFrameChecks,
  preferences: () => uiServices().preferences(),
  sendAnalytics: (event) => new FirebaseAnalyticsService().sendEventToFirebase(null, event),
};

export const DrillServicesContext = createContext<DrillServices>(appDrillServices);

export function useDrillServices(): DrillServices {
  return useContext(DrillServicesContext);
}

type FirstTimeKey = 'isAnsweredDrillFirstTime' | 'isCompletedDrillFirstTime';

const pending = new Map<FirstTimeKey, Promise<void>>();

/**
 * Sends `event` unless the flag `key` is stored, storing it first. Calls made while one is under
 * way share it, so the event goes out once even when several read the flag before it is written.
 * Failures are dropped.
 */
function sendOncePerDevice(services: DrillServices, key: FirstTimeKey, event: FirebaseEvent): Promise<void> {
  const running = pending.get(key);
  if (running) return running;
  const work = (async () => {
    const prefs = await services.preferences();
    if (prefs.getBool(key) === true) return;
    await prefs.setBool(key, true);
    await services.sendAnalytics(event);
  })()
    .catch(() => undefined)
    .finally(() => pending.delete(key));
  pending.set(key, work);
  return work;
}

export const answeredFirstTime = (services: DrillServices): Promise<void> =>
  sendOncePerDevice(services, 'isAnsweredDrillFirstTime', FirebaseEvent.self_learning__drill_answered_no1);

export const completedFirstTime = (services: DrillServices): Promise<void> =>
  sendOncePerDevice(services, 'isCompletedDrillFirstTime', FirebaseEvent.self_learning__drill_completed);
