/** Loads the message table for the frame's locale, preferring the learner's stored language. */
import { SharePref } from '../utils/share_pref';
import type { AppLocale } from './app_locale';
import { canonicalLanguageCode } from './app_locale';
import { AppLocalizations } from './app_localizations';
import { INTERFACE_LANGUAGE_CODES } from './language_code';

export class AppLocalizationsDelegate {
  /** True for English, Japanese and Vietnamese, with any country or none. */
  isSupported(locale: AppLocale): boolean {
    try {
      return INTERFACE_LANGUAGE_CODES.includes(canonicalLanguageCode(locale.languageCode));
    } catch {
      return false;
    }
  }

  /**
   * The localisations to use: those of the stored "language" and "country" when both are stored,
   * otherwise those of `locale`.
   */
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const prefs = await SharePref.open();
    const language = prefs.get('language');
    const country = prefs.get('country');
    const chosen: AppLocale =
      language !== null && country !== null ? { languageCode: language, countryCode: country } : locale;
    const localizations = new AppLocalizations(chosen);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
