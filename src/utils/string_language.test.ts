/*
 * Compares three ways of choosing a text from the same goals, which differ in what they do when
 * the wanted language is absent.
 */
import { Goal } from '../models/goal';
import {
  getStringFromLanguage,
  getStringFromLanguageExplain,
  getStringFromLanguageExplainByStateLang,
} from './string_language';

const full = new Goal({ ja: '説明', en: 'Explanation', vn: 'Giải thích' });
const onlyJa = new Goal({ ja: '説明' });
const onlyEn = new Goal({ en: 'Explanation' });

describe('selection by the settings language', () => {
  // The last three columns are the results of the three functions in the order called below. For
  // "vi" with English only, just the first falls back to English; Japanese never stands in for
  // another language.
  it.each([
    ['ja', full, '説明', 'Explanation', '説明'],
    ['ja', onlyEn, 'Explanation', 'Explanation', ''],
    ['ja', onlyJa, '説明', '', '説明'],
    ['en', full, 'Explanation', 'Explanation', 'Explanation'],
    ['en', onlyJa, '', '', ''],
    ['vi', full, 'Giải thích', 'Giải thích', 'Giải thích'],
    ['vi', onlyEn, 'Explanation', '', ''],
  ])('%s: %j', (language, goal, text, explain, byState) => {
    const context = { interfaceLanguage: language };
    expect(getStringFromLanguage(context, goal)).toBe(text);
    expect(getStringFromLanguageExplain(context, goal)).toBe(explain);
    expect(getStringFromLanguageExplainByStateLang(context, goal)).toBe(byState);
  });

  // The third function is left out here because its goal parameter does not admit null or
  // undefined.
  it('gives the empty text without a goal and reads English before the settings have a language', () => {
    expect(getStringFromLanguage({ interfaceLanguage: 'ja' }, null)).toBe('');
    expect(getStringFromLanguageExplain({ interfaceLanguage: 'ja' }, undefined)).toBe('');
    expect(getStringFromLanguage({}, full)).toBe('Explanation');
  });
});
