/**
 * The language, country and time zone of the device, for the usage-event attributes. The
 * `GetDeviceSettingsUtils` forms let failures through; the top-level forms give the empty text instead.
 */
import { canonicalCountryCode, canonicalLanguageCode, type AppLocale } from '../l10n/app_locale';
import type { ScreenContext } from '../l10n/screen_context';
import { deviceLocale, timeZoneName } from '../platform/device';

/** The locale of the screen's frame, or the device's own when the screen has none. */
function localeOf(context: ScreenContext | null | undefined): AppLocale {
  return context?.locale ?? deviceLocale();
}

export const GetDeviceSettingsUtils = {
  getDeviceLanguageCode(context: ScreenContext | null | undefined): string {
    return canonicalLanguageCode(localeOf(context).languageCode);
  },
  getDeviceCountryCode(context: ScreenContext | null | undefined): string {
    const locale = localeOf(context);
    const country = canonicalCountryCode(locale);
    if (country === null) throw new Error('the locale has no country');
    return country;
  },
  getDeviceTimeZoneName(): string {
    return timeZoneName();
  },
} as const;

function orEmpty(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

export function getDeviceLanguageCode(context: ScreenContext | null | undefined): string {
  return orEmpty(() => GetDeviceSettingsUtils.getDeviceLanguageCode(context));
}

export function getDeviceCountryCode(context: ScreenContext | null | undefined): string {
  return orEmpty(() => GetDeviceSettingsUtils.getDeviceCountryCode(context));
}

export function getDeviceTimeZoneName(): string {
  return orEmpty(() => GetDeviceSettingsUtils.getDeviceTimeZoneName());
}
