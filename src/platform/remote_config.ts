import { env } from './env';

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** How old the cached values may be before a fetch goes to the service again; 0 fetches every time. */
  minimumFetchIntervalMillis: number;
}

/**
 * Remote configuration. The stand-in reads each value from the setting REMOTE_CONFIG_<key>
 * (for example REMOTE_CONFIG_android_required_version); a key without a setting gives the empty text, as the
 * real service does for an unknown key.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

class StandInRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
  };
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }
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
