/** What the device tells about itself: languages, time zone, operating system, installed version. */

interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Parses a BCP 47 tag ("ja-JP", "en_US", "vi") into language and country. */
function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageCode, countryCode: country ? country.toUpperCase() : null };
}

/** The device's preferred locales, most preferred first. */
function deviceLocales(): DeviceLocale[] {
  const tags =
    typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : ['en-US'];
  return tags.map(parseLocaleTag);
}

export function deviceLocale(): DeviceLocale {
  return deviceLocales()[0] ?? { languageCode: 'en', countryCode: 'US' };
}

/** The IANA name of the device's time zone, such as "Asia/Tokyo". */
export function timeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Minutes east of UTC at the given moment. */
export function timeZoneOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset();
}

/** The version of the installed application, from package.json at build time. */
export function installedVersion(): string {
  return __APP_VERSION__;
}

type OsName = 'android' | 'ios' | 'web';

export function operatingSystem(): { name: OsName; version: string } {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const android = /Android\s([\d.]+)/.exec(ua);
  if (android) return { name: 'android', version: android[1] };
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
  if (ios) return { name: 'ios', version: ios[1].replace(/_/g, '.') };
  return { name: 'web', version: '' };
}
