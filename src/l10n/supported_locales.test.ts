/*
 * Checks the normalising of language and country codes, and how an ordered list of preferred
 * locales is reduced to one supported locale.
 */
import { canonicalCountryCode, canonicalLanguageCode } from './app_locale';
import { resolveSupportedLocale } from './supported_locales';

describe('locale rules', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['JA', 'ja'],
    ['vi', 'vi'],
  ])('the canonical language of %s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  // A locale without a country returns null before any `Intl.Locale` is built.
  it.each([
    [{ languageCode: 'my', countryCode: 'BU' }, 'MM'],
    [{ languageCode: 'en', countryCode: 'us' }, 'US'],
    [{ languageCode: 'en' }, null],
  ])('the canonical country of %j is %s', (locale, country) => {
    expect(canonicalCountryCode(locale)).toBe(country);
  });

  // Exact matches are sought through the whole list before language alone counts: en_GB then ja_JP
  // gives ja_JP, though English comes first. With en_GB alone, the language pass gives en_US.
  it.each([
    [[{ languageCode: 'vi', countryCode: 'VN' }], 'vi_VN'],
    [[{ languageCode: 'fr' }, { languageCode: 'ja', countryCode: 'US' }], 'ja_JP'],
    [
      [
        { languageCode: 'en', countryCode: 'GB' },
        { languageCode: 'ja', countryCode: 'JP' },
      ],
      'ja_JP',
    ],
    [[{ languageCode: 'en', countryCode: 'GB' }], 'en_US'],
    [[{ languageCode: 'de', countryCode: 'DE' }], 'en_US'],
    [[], 'en_US'],
  ])('the frame follows %j with %s', (preferred, expected) => {
    const { languageCode, countryCode } = resolveSupportedLocale(preferred);
    expect(`${languageCode}_${countryCode}`).toBe(expected);
  });
});
