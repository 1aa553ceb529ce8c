/** A locale as the application frame uses it: a language code and a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export function appLocale(languageCode: string, countryCode: string): AppLocale {
  return Object.freeze({ languageCode, countryCode });
}

/** The locale of a new application state. */
export const jaJP: AppLocale = appLocale('ja', 'JP');
