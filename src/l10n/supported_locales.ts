/** Which of the interface locales the application frame follows for the device's preferred locales. */
import {
  canonicalLanguageCode,
  canonicalCountryCode,
  LOCALE_EN_US,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './app_locale';

function safely<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The first supported locale matching a preferred locale by language and country, else the first one
 * matching by language, else English (United States).
 */
export function resolveSupportedLocale(preferred: readonly AppLocale[]): AppLocale {
  for (const wanted of preferred) {
    const language = safely(() => canonicalLanguageCode(wanted.languageCode));
    const country = safely(() => canonicalCountryCode(wanted));
    const exact = SUPPORTED_LOCALES.find((s) => s.languageCode === language && s.countryCode === country);
    if (exact) return exact;
  }
  for (const wanted of preferred) {
    const language = safely(() => canonicalLanguageCode(wanted.languageCode));
    const byLanguage = SUPPORTED_LOCALES.find((s) => s.languageCode === language);
    if (byLanguage) return byLanguage;
  }
  return LOCALE_EN_US;
}

/** The country of an interface language: that of its first interface locale, "US" when there is none. */
export function countryOfInterfaceLanguage(languageCode: string): string {
  return SUPPORTED_LOCALES.find((s) => s.languageCode === languageCode)?.countryCode ?? 'US';
}

/** The locale made of an interface language and its country. */
export function interfaceLocaleOf(languageCode: string): AppLocale {
  return { languageCode, countryCode: countryOfInterfaceLanguage(languageCode) };
}
