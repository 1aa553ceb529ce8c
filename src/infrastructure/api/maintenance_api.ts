/** Whether the back end is under maintenance. Every failure reads as no maintenance. */
import { MaintenanceStatus } from '../../models/maintenance_status';
import { replyJson, resultOf, sendCall } from './api_request';
import { authorizationOf, readCallCredentials } from './call_credentials';
import { debugLog } from './debug_log';

export class MaintenanceApi {
  constructor(public baseUrl: string = '') {}

  async getIsMaintenance(): Promise<MaintenanceStatus> {
    // The try spans reading the credentials, sending and parsing, so a failure in any of them is
    // logged and ends in the default status below instead of rejecting.
    try {
      const credentials = await readCallCredentials();
      const response = await sendCall({
        url: `${this.baseUrl}/maintenance/check_status`,
        headers: { kind: 'jsonCharsetAuth', authorization: authorizationOf(credentials) },
        body: {},
      });
      // A status other than 200 raises nothing: it falls through to the default without being
      // logged here.
      if (response.status === 200) return MaintenanceStatus.fromJson(resultOf(replyJson(response)));
    } catch (error) {
      debugLog('maintenance status unavailable', error);
    }
    return new MaintenanceStatus();
  }
}
