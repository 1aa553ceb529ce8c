/*
 * Checks the text helpers of the vocabulary pages as plain functions, without rendering or a
 * store. The tables concentrate on imperfect content: empty strings, the literal text "null",
 * absent values, padded names and file names that must be refused. The context passed in is a bare
 * object with `interfaceLanguage`, the one field these cases set.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from '../../../../models/goal';
import { Badge, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../../../models/self_study/vocabulary';
import {
  badgeLabel,
  categoryLines,
  detailTabName,
  tabLines,
  wordFilePath,
  wordRowText,
} from './vocabulary_texts';

const food = new Goal({ ja: '食べ物', kana: 'たべもの', en: 'Food', vn: 'Đồ ăn' });
const pets = new Goal({ ja: 'ペット', kana: '', en: 'Pets', vn: '' });
/**
 * The kana is the four-letter text "null" and not a null value; it has to be treated as if there
 * were no kana.
 */
const noKana = new Goal({ ja: '果物', kana: 'null', en: 'Fruit', vn: 'Trái cây' });

describe('tab and category lines', () => {
  // the screens' own table covers the three languages; these are the texts content gets wrong
  it.each([
    ['en', true, noKana, ['果物', 'Fruit'], ['果物', 'Fruit']],
    ['vi', false, pets, ['ペット', ''], ['ペット', '']],
    ['ja', true, pets, ['ペット', 'Pets'], ['ペット', '']],
  ] as const)('%s, kana %s: %o', (lang, kana, name, tab, category) => {
    const context = { interfaceLanguage: lang };
    const t = tabLines(context, name, kana);
    const c = categoryLines(context, name, kana);
    // The same name gives different explanations under "ja": a tab shows "Pets", a category shows
    // nothing. Under "vi" both are empty because the Vietnamese text is empty, with no fallback to
    // English.
    expect([t.name, t.explain]).toEqual(tab);
    expect([c.name, c.explain]).toEqual(category);
  });

  it('trims the tab lines', () => {
    const padded = new Goal({ ja: ' 町 ', en: ' Town ' });
    expect(tabLines({ interfaceLanguage: 'en' }, padded, false)).toEqual({ name: '町', explain: 'Town' });
  });

  it('hands the word page the English tab name only under "en"', () => {
    const tab = Object.assign(new TabVocabulary(), { name: food });
    // "vi" receives the Japanese name and not the Vietnamese one, since English is the sole
    // exception.
    expect(['en', 'ja', 'vi'].map((lang) => detailTabName({ interfaceLanguage: lang }, tab))).toEqual([
      'Food',
      '食べ物',
      '食べ物',
    ]);
  });
});

describe('word rows, badges and files', () => {
  const word = (fields: Partial<Vocabulary>) =>
    Object.assign(new Vocabulary(), { name: new Goal({ ja: '林檎' }), ...fields });

  it.each([
    ['りんご', '林檎 (りんご)'],
    ['', '林檎'],
    ['null', '林檎'],
    [undefined, '林檎'],
  ])('furigana %o gives %o', (furigana, text) => {
    expect(wordRowText(word({ furigana }))).toBe(text);
  });

  it('labels a word with the first matching badge and none when nothing matches', () => {
    // Two badges share the id "B1" on purpose, so the result shows that list order decides: "N5"
    // wins over "second".
    const badges = [
      Object.assign(new Badge(), { id: 'B1', name: 'N5' }),
      Object.assign(new Badge(), { id: 'B1', name: 'second' }),
      Object.assign(new Badge(), { id: 'B2', name: 'N4' }),
    ];
    expect(badgeLabel(badges, word({ badge: 'B1' }))).toBe('N5');
    expect(badgeLabel(badges, word({ badge: 'B9' }))).toBeNull();
    expect(badgeLabel(badges, word({ badge: '' }))).toBeNull();
    expect(badgeLabel([], word({ badge: 'B1' }))).toBeNull();
  });

  it.each([
    ['vocab/vocab_ringo.png', '/docs/selflearning/vocab_ringo.png'],
    ['vocab_ringo.mp3', '/docs/selflearning/vocab_ringo.mp3'],
    ['', null],
    [null, null],
    ['vocab/', null],
    ['vocab/%2e%2e', null],
    ['a/..', null],
  ])('the file of %o is %o', (name, path) => {
    // Folders in the name are dropped and the last segment is kept. A name is refused when that
    // segment is empty, as in "vocab/", or consists of dots, plain or percent-encoded, so a result
    // cannot step out of the content folder in these cases.
    expect(wordFilePath('/docs/selflearning', name)).toBe(path);
  });
});
