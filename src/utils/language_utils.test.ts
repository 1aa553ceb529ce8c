/*
 * Runs tables of cases against the choice of text for a language code, so that each row fixes one
 * branch together with its fallback. Six shared goals differ in which texts they were given, and a
 * fallback shows as the text of another language coming back. The functions differ in what they do
 * with an unknown code: some give null, others the English text. The goals are built once and only
 * read, so the order of the cases does not matter.
 */
import { Goal } from '../models/goal';
import {
  getL10nText,
  getL10nTextWithKana,
  getLanguageWhenTranlationEnabled,
  getSelectedLangTextExcludedJp,
  getTranslationString,
  isEmpty,
} from './language_utils';

const full = new Goal({ ja: '日本語', kana: 'にほんご', en: 'Japanese', vn: 'Tiếng Nhật' });
const noVn = new Goal({ ja: '日本語', kana: 'にほんご', en: 'Japanese' });
const noKana = new Goal({ ja: '日本語', en: 'Japanese' });
const onlyEn = new Goal({ en: 'Japanese' });
const onlyJa = new Goal({ ja: '日本語' });
const empty = new Goal();

// With the switch on, Vietnamese and English read Japanese first and Japanese reads English first;
// the `fr` row gets null, because no branch takes that code.
describe('getL10nText', () => {
  it.each([
    ['vi', false, full, 'Tiếng Nhật'],
    ['vi', false, noVn, 'Japanese'],
    ['vn', false, full, 'Tiếng Nhật'],
    ['vi', true, full, '日本語'],
    ['vi', true, onlyEn, 'Japanese'],
    ['en', false, full, 'Japanese'],
    ['en', false, onlyJa, '日本語'],
    ['en', true, full, '日本語'],
    ['ja', false, full, '日本語'],
    ['ja', false, onlyEn, 'Japanese'],
    ['ja', true, full, 'Japanese'],
    ['ja', true, onlyJa, '日本語'],
    ['fr', false, full, null],
  ])('%s, translation %s', (code, translation, goal, expected) => {
    expect(getL10nText(goal, code, translation)).toBe(expected);
  });
});

// The two `fr` rows differ only in the kana switch. With it on, the unknown code chooses the empty
// text, which is then replaced by English; with it off, the null from `getL10nText` is not the
// empty text and passes through.
describe('getL10nTextWithKana', () => {
  it.each([
    ['ja', true, false, full, 'にほんご'],
    ['ja', true, false, noKana, '日本語'],
    ['ja', true, true, full, 'Japanese'],
    ['ja', false, false, full, '日本語'],
    ['ja', true, false, empty, ''],
    ['ja', true, false, onlyEn, 'Japanese'],
    ['en', true, false, full, 'Japanese'],
    ['en', true, false, onlyJa, '日本語'],
    ['vi', true, false, noVn, 'Japanese'],
    ['vi', true, true, full, '日本語'],
    ['fr', true, false, full, 'Japanese'],
    ['fr', false, false, full, null],
  ])('%s, kana %s, translation %s', (code, kana, translation, goal, expected) => {
    expect(getL10nTextWithKana(goal, code, kana, translation)).toBe(expected);
  });

  it('gives the empty text without a goal', () => {
    expect(getL10nTextWithKana(null, 'ja', true, false)).toBe('');
  });
});

describe('getTranslationString', () => {
  it.each([
    ['ja', full, '日本語'],
    ['ja', onlyEn, 'Japanese'],
    ['en', onlyJa, '日本語'],
    ['vi', noVn, 'Japanese'],
    ['vn', full, 'Tiếng Nhật'],
    ['de', full, null],
  ])('%s', (code, goal, expected) => {
    expect(getTranslationString(goal, code)).toBe(expected);
  });
});

// Unlike the other choosers, this one does not fall back to another language for `vi`: with no
// Vietnamese text the line stays blank though English is there.
describe('getSelectedLangTextExcludedJp', () => {
  it.each([
    ['ja', false, full, ''],
    ['ja', true, full, 'Japanese'],
    ['ja', true, onlyJa, ''],
    ['en', false, full, 'Japanese'],
    ['en', true, onlyJa, ''],
    ['vi', false, full, 'Tiếng Nhật'],
    ['vi', false, noVn, ''],
    ['pt', false, full, 'Japanese'],
  ])('%s, translation %s', (code, translation, goal, expected) => {
    expect(getSelectedLangTextExcludedJp(goal, code, translation)).toBe(expected);
  });

  it('gives the empty text without a goal', () => {
    expect(getSelectedLangTextExcludedJp(undefined, 'en', false)).toBe('');
  });
});

describe('getLanguageWhenTranlationEnabled and isEmpty', () => {
  it.each([
    ['vi', 'ja'],
    ['en', 'ja'],
    ['de', 'ja'],
    [null, 'ja'],
    ['ja', 'en'],
  ])('headings for %s come from %s', (code, expected) => {
    expect(getLanguageWhenTranlationEnabled(code)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['null', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
