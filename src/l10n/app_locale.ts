/** A locale of the interface: a language code and, optionally, a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export const LOCALE_EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const LOCALE_JA_JP: AppLocale = Object.freeze({ languageCode: 'ja', countryCode: 'JP' });
export const LOCALE_VI_VN: AppLocale = Object.freeze({ languageCode: 'vi', countryCode: 'VN' });

/** The locales the application frame offers, in its order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN];

/**
 * The language code with deprecated subtags replaced ("iw" reads as "he", "in" as "id"). Throws a
 * RangeError for a code that is no language subtag at all.
 */
export function canonicalLanguageCode(languageCode: string): string {
  return new Intl.Locale(languageCode).language;
}

/** The country code with deprecated region codes replaced ("BU" reads as "MM"); null when none. */
export function canonicalCountryCode(locale: AppLocale): string | null {
  if (!locale.countryCode) return null;
  return new Intl.Locale(`${locale.languageCode}-${locale.countryCode}`).region ?? null;
}

/** "ja_JP", or "ja" without a country. */
export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The country of an interface language: that of its first interface locale, "US" when there is none. */
export function countryOfInterfaceLanguage(languageCode: string): string {
  return SUPPORTED_LOCALES.find((s) => s.languageCode === languageCode)?.countryCode ?? 'US';
}

/** The locale made of an interface language and its country. */
export function interfaceLocaleOf(languageCode: string): AppLocale {
  return { languageCode, countryCode: countryOfInterfaceLanguage(languageCode) };
}
