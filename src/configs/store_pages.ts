/**
 * The application's pages in the platforms' stores, from the settings: the store application's own
 * address and the store's web page, for each platform.
 */
import { env } from '../platform/env';
import { operatingSystem } from '../platform/device';

export interface StorePage {
  /** Opens the store application, e.g. "market://details?id=..." or "itms-apps://...". */
  readonly appUrl: string;
  /** The same page in the browser. */
  readonly webUrl: string;
}

/** The store page of the platform the application runs on; the browser build uses Android's. */
export function storePage(): StorePage {
  const ios = operatingSystem().name === 'ios';
  return {
    appUrl: env(ios ? 'STORE_APP_URL_IOS' : 'STORE_APP_URL_ANDROID') ?? '',
    webUrl: env(ios ? 'STORE_WEB_URL_IOS' : 'STORE_WEB_URL_ANDROID') ?? '',
  };
}
