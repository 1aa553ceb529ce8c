import { getAnalytics } from '../platform/analytics';
import { getFileSystem } from '../platform/files';
import { debugLog } from '../utils/debug_log';
import { SharePref } from '../utils/share_pref';
import type {
  AnalyticsUserPropertyService,
  DebugLog,
  MiddlewareServices,
} from '../stores/middleware/services';

/** Writes to the console's debug level in development; an error is shown by its message only. */
const consoleDebugLog: DebugLog = debugLog;

const analyticsUserProperties: AnalyticsUserPropertyService = {
  async setUserProperty(properties) {
    const analytics = getAnalytics();
    for (const [name, value] of Object.entries(properties)) await analytics.setUserProperty(name, value);
  },
};

/** The services of the middleware that come from the platform, as this build has them. */
export function platformMiddlewareServices(): Pick<
  MiddlewareServices,
  'documentsDirectory' | 'analytics' | 'preferences' | 'debugLog'
> {
  return {
    documentsDirectory: async () => ({ path: await getFileSystem().documentsDirectory() }),
    analytics: () => analyticsUserProperties,
    preferences: () => SharePref.open(),
    debugLog: consoleDebugLog,
  };
}
