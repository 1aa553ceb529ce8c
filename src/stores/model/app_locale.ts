/** The locale a `SetLocale` action carries: the interface locale of the message lookup. */
import { LOCALE_JA_JP, type AppLocale } from '../../l10n/app_locale';

export type { AppLocale };

export function appLocale(languageCode: string, countryCode: string): AppLocale {
  return Object.freeze({ languageCode, countryCode });
}

/** The locale of a new application state. */
export const jaJP: AppLocale = LOCALE_JA_JP;
