/** One value of remote configuration, fetched afresh for every read. */
import { getRemoteConfig } from '../platform/remote_config';

const REMOTE_FETCH_TIMEOUT_MILLIS = 60_000;

export class FirebaseRemoteConfigClass {
  /** The key's text after a fresh fetch; raises when the fetch fails. */
  async getRemoteConfigValue(key: string): Promise<string> {
    const remoteConfig = getRemoteConfig();
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: REMOTE_FETCH_TIMEOUT_MILLIS,
      minimumFetchIntervalMillis: 0,
    });
    await remoteConfig.fetchAndActivate();
    return remoteConfig.getString(key);
  }
}
