import { debugLog } from '../utils/debug_log';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { WebService } from '../infrastructure/api/web_service';
import { SharePref } from '../utils/share_pref';

/**
 * Posts the installed content version (absent when none was ever stored) to the master-data
 * endpoint. The result is not used; callers do not wait for it, and a failure changes nothing.
 */
export async function checkMaintain(): Promise<void> {
  try {
    const version = (await SharePref.open()).get('app_version');
    await new WebService(apiBaseUrl()).getMasterData(version);
  } catch (error) {
    debugLog('content version check failed', error);
  }
}
