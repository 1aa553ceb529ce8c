/**
 * Analytics: named events with the learner's base parameters, user properties and the route
 * observer that logs screen views. Events are started without waiting and never raise: their
 * failures only reach the debug output. No credential is ever a parameter or a property.
 */
import { openApiPrefs } from '../infrastructure/api/api_prefs';
import { debugLog } from '../infrastructure/api/debug_log';
import { LoginType } from '../infrastructure/api/login_type';
import type { ScreenContext } from '../l10n/screen_context';
import { getAnalytics, type Analytics, type AnalyticsValue } from '../platform/analytics';
import { operatingSystem } from '../platform/device';
import { PushNavigatorObservers } from '../stores/actions/app_action';
import type { Dispatch } from '../stores/store';
import { EnumHandler } from '../utils/enum_utils';
import type { SharePref } from '../utils/share_pref';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import type { FirebaseEvent } from './firebase_event';
import { UserPropertyKey } from './firebase_event';

/** A parameter value as callers give it; absent values are sent as "". */
type EventParameterValue = AnalyticsValue | null | undefined;
type EventParameters = Readonly<Record<string, EventParameterValue>>;

/** A screen whose context reaches the store, as starting analytics needs it. */
export interface AnalyticsStoreContext extends ScreenContext {
  readonly store: { readonly dispatch: Dispatch };
}

/** "Android", "iOS" or "other", as analytics names the platform. */
function analyticsPlatformName(): string {
  switch (operatingSystem().name) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return 'other';
  }
}

let sharedAnalytics: Analytics | null = null;
let sharedObserver: AnalyticsRouteObserver | null = null;

export class FirebaseAnalyticsService {
  /** The one analytics instance of the run, made on first use. */
  static get analytics(): Analytics {
    sharedAnalytics ??= getAnalytics();
    return sharedAnalytics;
  }

  /** The one route observer of the run, bound to `analytics`. */
  static get observer(): AnalyticsRouteObserver {
    sharedObserver ??= new AnalyticsRouteObserver(FirebaseAnalyticsService.analytics);
    return sharedObserver;
  }

  /** Logs one event with the base parameters and the given ones (which win); never raises. */
  async sendEventToFirebase(
    context: ScreenContext | null | undefined,
    event: FirebaseEvent,
    { parameters = {} }: { parameters?: EventParameters } = {},
  ): Promise<void> {
    try {
      const values: Record<string, EventParameterValue> = { ...(await this._createBaseParam(context)) };
      for (const [key, value] of Object.entries(parameters)) values[key] = value;
      this.sendEvent(event, values);
    } catch (error) {
      debugLog(`analytics event ${String(event)} was not sent`, error);
    }
  }

  /** Logs the event with exactly these parameters, absent values as ""; the logging is not awaited. */
  sendEvent(event: FirebaseEvent, parameters: EventParameters): void {
    const name = EnumHandler.enumToString(event);
    const values: Record<string, AnalyticsValue> = {};
    for (const [key, value] of Object.entries(parameters)) values[key] = value ?? '';
    FirebaseAnalyticsService.analytics
      .logEvent(name, values)
      .catch((error: unknown) => debugLog(`analytics event ${name} was not logged`, error));
  }

  /**
   * The parameters of every event: "username", "language", "typeLogin" (as its text) and
   * "platform". When a preference cannot be read, it and the ones after it are "".
   */
  async _createBaseParam(_context?: ScreenContext | null): Promise<Record<string, string>> {
    const base: Record<string, string> = { username: '', language: '', typeLogin: '' };
    try {
      const prefs: SharePref = await openApiPrefs();
      base.username = prefs.get('username') ?? '';
      base.language = prefs.get('language') ?? '';
      base.typeLogin = LoginType.getLoginTypeString(prefs.get('typeLogin'));
    } catch (error) {
      debugLog('the analytics base parameters could not be read', error);
    }
    base.platform = analyticsPlatformName();
    return base;
  }

  /** Sets every entry as a user property, one after the other in map order. */
  async setUserProperty(properties: Readonly<Record<string, string>>): Promise<void> {
    for (const [name, value] of Object.entries(properties)) {
      await FirebaseAnalyticsService.analytics.setUserProperty(name, value);
    }
  }

  /**
   * Switches collection on (a failure of that reaches the caller), adds the route observer to the
   * state and names the learner by account id, or "unknown" before one is stored.
   */
  async initializeFirebaseAnalytics(context: AnalyticsStoreContext): Promise<void> {
    const analytics = FirebaseAnalyticsService.analytics;
    await analytics.setCollectionEnabled(true);
    context.store.dispatch(new PushNavigatorObservers(FirebaseAnalyticsService.observer));
    try {
      const userId = (await openApiPrefs()).get('userId');
      const property = EnumHandler.enumToString(UserPropertyKey.userId);
      analytics.setUserProperty(property, userId ? userId : 'unknown').catch(() => undefined);
    } catch {
      // the user property is a nicety; without it analytics works all the same
    }
  }

  /** Clears what analytics collected, then switches collection off. */
  async reset(): Promise<void> {
    const analytics = FirebaseAnalyticsService.analytics;
    await analytics.resetAnalyticsData();
    await analytics.setCollectionEnabled(false);
  }
}
