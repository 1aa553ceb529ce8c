/**
 * Analytics. The stand-in keeps what the application logs in memory (tests and the developer read it
 * back with `analyticsSnapshot`, `window.__analytics()` in development) and sends nothing; the phone
 * build plugs the real service in here.
 */
export type AnalyticsValue = string | number;

interface AnalyticsEvent {
  name: string;
  parameters: Record<string, AnalyticsValue>;
}

export interface Analytics {
  logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

class StandInAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  enabled = true;

  logEvent(name: string, parameters: Record<string, AnalyticsValue> = {}): Promise<void> {
    if (this.enabled) this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }
  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }
  setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
    return Promise.resolve();
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }
  resetAnalyticsData(): Promise<void> {
    this.events.length = 0;
    this.userProperties.clear();
    this.userId = null;
    return Promise.resolve();
  }
}

const shared = new StandInAnalytics();

export function getAnalytics(): Analytics {
  return shared;
}

/** What the stand-in holds now, for the development server's test hook. */
export function analyticsSnapshot(): {
  enabled: boolean;
  events: AnalyticsEvent[];
  userProperties: Record<string, string>;
} {
  return {
    enabled: shared.enabled,
    events: shared.events.map((e) => ({ name: e.name, parameters: { ...e.parameters } })),
    userProperties: Object.fromEntries(shared.userProperties),
  };
}
