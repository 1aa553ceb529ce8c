/** The locale the application frame follows. */
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  LOCALE_EN_US,
  SUPPORTED_LOCALES,
  type AppLocale,
} from '../l10n/app_locale';

function canonical(locale: AppLocale): { language: string | null; country: string | null } {
  try {
    return { language: canonicalLanguageCode(locale.languageCode), country: canonicalCountryCode(locale) };
  } catch {
    return { language: null, country: null };
  }
}

/**
 * The first supported locale (en_US, ja_JP, vi_VN) whose language and country both match the given
 * one after canonicalisation; otherwise en_US. A language without a country matches none.
 */
export function resolveFrameLocale(locale: AppLocale | null | undefined): AppLocale {
  if (!locale) return LOCALE_EN_US;
  const wanted = canonical(locale);
  if (!wanted.language || !wanted.country) return LOCALE_EN_US;
  return (
    SUPPORTED_LOCALES.find((s) => {
      const c = canonical(s);
      return c.language === wanted.language && c.country === wanted.country;
    }) ?? LOCALE_EN_US
  );
}
