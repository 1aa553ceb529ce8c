import { env } from './env';

/**
 * Remote configuration. The stand-in reads each value from the setting REMOTE_CONFIG_<key>
 * (for example REMOTE_CONFIG_required_version); a key without a setting gives the empty text, as the
 * real service does for an unknown key.
 */
export interface RemoteConfig {
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

class StandInRemoteConfig implements RemoteConfig {
  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getString(key: string): string {
    return env(`REMOTE_CONFIG_${key}`) ?? '';
  }
}

let shared: RemoteConfig = new StandInRemoteConfig();

export function getRemoteConfig(): RemoteConfig {
  return shared;
}

export function setRemoteConfig(config: RemoteConfig): void {
  shared = config;
}
