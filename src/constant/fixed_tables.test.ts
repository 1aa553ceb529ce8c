/*
 * Pins the constant tables and the small lookup functions that read them, so that a change in a
 * count, an order or a sampled row shows up here. The suites are independent of each other and
 * work on plain inputs and results. Only getLevelTeacher needs message texts, and it gets them
 * from a context built by hand.
 */
import { AppLocalizations } from '../l10n/app_localizations';
import { getCountry } from '../utils/country_name';
import { alphanumericToHalfLength } from '../utils/japanese_string';
import { getLevelTeacher } from '../utils/teacher_level_text';
import { colorList } from './couple_color';
import { COUNTRIES } from './countries';
import { listWhyString, stringApp } from './string_app';

/**
 * Fills the messages map directly, so nothing has to be loaded and a key left out of the argument
 * simply has no text.
 */
function context(messages: Record<string, string>) {
  const localizations = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
  localizations.messages = new Map(Object.entries(messages));
  return { localizations };
}

describe('stringApp and listWhyString', () => {
  it.each([
    ['errorServer', 'VQ-0099-31'],
    ['errorObligatoryPolicy', 'VQ-0099-31'],
    ['errorObligatoryLGEmail', 'VQ-0099-32'],
    ['errorObligatoryEmail', 'VQ-0099-32'],
    ['TFEmail', 'VQ-0015-02'],
    ['SelecBoxCountry', 'VQ-0099-52'],
    ['unknown', undefined],
  ])('%s gives %s', (id, key) => {
    expect(stringApp.get(id)).toBe(key);
  });

  it('holds 32 ids and five reasons in order', () => {
    expect(stringApp.size).toBe(32);
    expect(listWhyString).toEqual(['VQ-0046-07', 'VQ-0046-08', 'VQ-0046-09', 'VQ-0046-10', 'VQ-0046-11']);
  });
});

describe('getLevelTeacher', () => {
  const texts = context({
    'VQ-0036-15': 'Intro',
    'VQ-0036-16': 'Beginner',
    'VQ-0036-18': 'Advanced',
    'VQ-0036-20': 'Business',
  });

  // getLevelTeacher sorts the array it is given in place, which is why the levels are checked
  // again after the call. Each level with a row adds its text and one ideographic space. 'super'
  // has a row but no message in this context, so it reads 'null'; 'expert' has no row, adds
  // nothing and sorts last.
  it.each([
    [['advanced', 'beginner'], 'Beginner\u3000Advanced\u3000', ['beginner', 'advanced']],
    [['business', 'introduction'], 'Intro\u3000Business\u3000', ['introduction', 'business']],
    [['super'], 'null\u3000', ['super']],
    [['expert', 'beginner'], 'Beginner\u3000', ['beginner', 'expert']],
    [[], '', []],
  ])('%j', (levels, text, sortedAfter) => {
    expect(getLevelTeacher(levels, texts)).toBe(text);
    expect(levels).toEqual(sortedAfter);
  });
});

describe('getCountry', () => {
  it.each([
    ['VN', 'Viet Nam'],
    ['JP', 'Japan'],
    ['CI', 'Cote D"Ivoire'],
    ['AX', 'land Islands'],
    ['AD', 'AndorrA'],
    ['RW', 'RWANDA'],
    ['vn', ''],
    ['XX', ''],
    [null, ''],
  ])('%s gives %j', (code, name) => {
    expect(getCountry(code)).toBe(name);
  });

  it('holds 244 distinct upper-case codes, from AF to ZW', () => {
    const codes = COUNTRIES.map((row) => row.code);
    expect(new Set(codes).size).toBe(244);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect([codes[0], codes[243]]).toEqual(['AF', 'ZW']);
  });
});

describe('alphanumericToHalfLength', () => {
  // Full-width letters and digits change; kana, kanji, the full-width exclamation mark and the
  // ideographic space stay. The emoji row checks that a surrogate pair survives.
  it.each([
    ['Ａｃ１', 'Ac1'],
    ['文型１２', '文型12'],
    ['ＡＺａｚ０９', 'AZaz09'],
    ['かなカナ漢字！　', 'かなカナ漢字！　'],
    ['', ''],
    ['😀Ｂ', '😀B'],
  ])('%s gives %s', (text, expected) => {
    expect(alphanumericToHalfLength(text)).toBe(expected);
  });
});

describe('colorList', () => {
  it('repeats the fourth and fifth pair at the end', () => {
    expect(colorList).toHaveLength(10);
    expect(colorList[8]).toEqual(colorList[3]);
    expect(colorList[9]).toEqual(colorList[4]);
    expect(colorList[0]).toEqual({ light: '#84DB9A', dark: '#5C996B' });
  });
});
