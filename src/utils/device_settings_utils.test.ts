/*
 * Checks how language, country and time zone are read from a screen's locale or, without one, from
 * the device, including the replacement of old codes and the two ways a failure is reported.
 */
import {
  getDeviceCountryCode,
  getDeviceLanguageCode,
  getDeviceTimeZoneName,
  GetDeviceSettingsUtils,
} from './device_settings_utils';

describe('device settings', () => {
  it.each([
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he', 'IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my', 'MM'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja', 'JP'],
    [{ languageCode: 'vi' }, 'vi', ''],
    [{ languageCode: '' }, '', ''],
  ])('%j reads as language %j, country %j', (locale, language, country) => {
    expect(getDeviceLanguageCode({ locale })).toBe(language);
    expect(getDeviceCountryCode({ locale })).toBe(country);
  });

  it('lets failures through in the class form', () => {
    expect(() => GetDeviceSettingsUtils.getDeviceLanguageCode({ locale: { languageCode: '' } })).toThrow();
    // A locale without a country makes canonicalCountryCode return null, which this form turns
    // into an error; the top-level function catches it and gives the empty text.
    expect(() => GetDeviceSettingsUtils.getDeviceCountryCode({ locale: { languageCode: 'vi' } })).toThrow();
  });

  it('reads the device locale and time zone when the screen has no locale', () => {
    expect(getDeviceLanguageCode({})).toBe(navigator.language.split('-')[0].toLowerCase());
    expect(getDeviceTimeZoneName()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
