/*
 * Runs a table of given locales against the language and country pair each must resolve to. Letter
 * case is evened out before comparing, so JA with jp still matches, while null or a malformed
 * language code gives en_US instead of throwing.
 */
import { resolveFrameLocale } from './frame_locale';

describe('resolveFrameLocale', () => {
  it.each([
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi_VN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    // both codes must match: a language alone, or another country, falls back to en_US
    [{ languageCode: 'ja' }, 'en_US'],
    [{ languageCode: 'ja', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en_US'],
    [{ languageCode: 'JA', countryCode: 'jp' }, 'ja_JP'],
    [{ languageCode: 'not a language', countryCode: 'JP' }, 'en_US'],
    [null, 'en_US'],
  ])('%j resolves to %s', (locale, expected) => {
    const r = resolveFrameLocale(locale);
    expect(`${r.languageCode}_${r.countryCode}`).toBe(expected);
  });
});
