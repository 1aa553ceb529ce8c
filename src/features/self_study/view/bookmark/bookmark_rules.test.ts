/*
 * Checks the rules behind the bookmark lists as plain functions, without a store, a screen or the
 * network. Each group builds a small tree of real model objects, sets just the fields its rules
 * need and compares the resulting ids, names or addresses in order. The fixtures are shared by the
 * cases of a group, which works because the rules only read them.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../../../../models/chapter';
import { ContentsGrammar } from '../../../../models/contents_grammar';
import { ExpressionFavorite } from '../../../../models/expression_favorite';
import { Favorite } from '../../../../models/favorite';
import { Goal } from '../../../../models/goal';
import { Section } from '../../../../models/section';
import { Datum, Grammar } from '../../../../models/self_study/grammar';
import { Category, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../../../models/self_study/vocabulary';
import {
  earlierExpressionUrls,
  earlierGrammarTitle,
  expressionRows,
  favoriteContentsGrammars,
  findFavoriteGrammarList,
  findFavoriteVocaList,
} from './bookmark_rules';

/**
 * The id doubles as the Japanese name, so a word in these trees differs from another only by its
 * id and its mark.
 */
const word = (id: string, isFavorite: boolean) =>
  Object.assign(new Vocabulary(), { id, name: new Goal({ ja: id }), isFavorite });

describe('the words tab', () => {
  // One and the same object stands in C1 and in C3, to show that a word is listed per place and
  // not per object.
  const shared = word('W2', true);
  // The undefined `vocabularies` of C2 and the undefined `categories` of the second tab must be
  // passed over without an error and without leaving a gap in the results.
  const tabs = [
    Object.assign(new TabVocabulary(), {
      name: new Goal({ ja: '食べ物', en: 'Food' }),
      categories: [
        Object.assign(new Category(), { id: 'C1', vocabularies: [word('W1', false), shared] }),
        Object.assign(new Category(), { id: 'C2', vocabularies: undefined }),
      ],
    }),
    Object.assign(new TabVocabulary(), { name: new Goal({ ja: '町', en: 'Town' }), categories: undefined }),
    Object.assign(new TabVocabulary(), {
      name: new Goal({ ja: '体', en: 'Body' }),
      categories: [Object.assign(new Category(), { id: 'C3', vocabularies: [shared, word('W3', true)] })],
    }),
  ];

  // Only "en" picks the English tab name; "vi" shows that another language gets the Japanese one.
  it.each([
    ['en', ['Food', 'Body', 'Body']],
    ['ja', ['食べ物', '体', '体']],
    ['vi', ['食べ物', '体', '体']],
  ])('lists every marked word once per place, with the tab names for %s', (lang, names) => {
    const found = findFavoriteVocaList(tabs, lang);
    // W1 is unmarked and drops out. The three lists run in parallel: index 1 is W2 again, this
    // time from C3 in the tab 体, which is why C3 and that tab's name occur twice.
    expect(found.words.map((w) => w.id)).toEqual(['W2', 'W2', 'W3']);
    expect(found.wordCategories.map((c) => c.id)).toEqual(['C1', 'C3', 'C3']);
    expect(found.tabNames).toEqual(names);
  });
});

describe('the grammar tabs', () => {
  // Each language's text has its own ending, so a result such as "〜たい-en" shows which field was
  // read.
  const title = (ja: string, kana: string) =>
    Object.assign(new Datum(), {
      key: 'Title',
      value: new Goal({ ja, kana, en: `${ja}-en`, vn: `${ja}-vn` }),
    });
  const explain = Object.assign(new Datum(), { key: 'Explain', value: new Goal({ ja: '説明' }) });
  // G2 has an explanation between two titles, to be skipped while joining, and G3 has no title at
  // all.
  const notes = [
    Object.assign(new Grammar(), { id: 'G1', data: [title('〜たい', 'たい')] }),
    Object.assign(new Grammar(), { id: 'G2', data: [title('〜て', 'て'), explain, title('いる', 'いる')] }),
    Object.assign(new Grammar(), { id: 'G3', data: [explain] }),
  ];

  // With the ids G2, G1, G2 the notes are walked first: G1 matches once, then G2 twice, giving G1,
  // G2, G2. An unknown id or no ids give no rows.
  it.each([
    [
      ['G2', 'G1', 'G2'],
      ['G1', 'G2', 'G2'],
    ],
    [['G9'], []],
    [[], []],
  ])('earlier-form ids %o give the rows %o (a note per matching id, in the notes’ order)', (ids, rows) => {
    expect(findFavoriteGrammarList(notes, ids).map((g) => g.id)).toEqual(rows);
  });

  // Titles are added up but the kana is replaced at each title, so G2 gives "〜ている" with the kana
  // "いる", not "ている". A note without titles gives two empty strings.
  it.each([
    ['vi', 'G2', { title: '〜て-vnいる-vn', kana: 'いる' }],
    ['ja', 'G2', { title: '〜ている', kana: 'いる' }],
    ['en', 'G1', { title: '〜たい-en', kana: 'たい' }],
    ['vi', 'G3', { title: '', kana: '' }],
  ])('in %s the title of %s is %o', (lang, id, expected) => {
    const grammar = notes.find((g) => g.id === id)!;
    expect(earlierGrammarTitle({ interfaceLanguage: lang }, grammar)).toEqual(expected);
  });

  it('lists the current-form notes in memory once each, in the contents’ order', () => {
    // Made from the prototype without running the constructor; the id is the one field the rule
    // looks at.
    const contents = ['CG1', 'CG2', 'CG3'].map((id) =>
      Object.assign(Object.create(ContentsGrammar.prototype) as ContentsGrammar, { id }),
    );
    // CG1 is asked for twice and comes once, CG9 matches no note, and the order is that of the
    // contents, although CG3 stands first in the ids.
    expect(favoriteContentsGrammars(contents, ['CG3', 'CG1', 'CG1', 'CG9']).map((g) => g.id)).toEqual([
      'CG1',
      'CG3',
    ]);
    // Null stands for contents that are not in memory, and gives an empty list even though an id
    // is given.
    expect(favoriteContentsGrammars(null, ['CG1'])).toEqual([]);
  });
});

describe('the expressions tab', () => {
  const opening = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
  const later = '1_SEASON_ID_3_CHAPTER_ID_1_SECTION_ID';
  const chapters = [
    Object.assign(new Chapter(), { id: 'P1', sections: [Object.assign(new Section(), { id: opening })] }),
    Object.assign(new Chapter(), { id: 'P2', sections: [] }),
    Object.assign(new Chapter(), { id: 'P3', sections: [Object.assign(new Section(), { id: later })] }),
  ];
  // E0 belongs to the later scene, E1 to the opening one and E2 to a scene that no chapter holds,
  // so E2 appears under no language.
  const earlier = [later, opening, 'nowhere'].map((sectionId, i) =>
    Object.assign(new ExpressionFavorite(), { expressionId: `E${i}`, sectionId, expressionTitle: `t${i}` }),
  );
  const current = [new Favorite(new Goal({ ja: '表現' }), 'CE1', opening)];
  const patterns = [new Favorite(new Goal({ ja: '文型' }), 'CSP1', opening)];

  // The current-form rows come first under every language. Of the earlier ones E0 is found in P3
  // each time, while E1 in the opening scene shows for "vi" alone.
  it.each([
    ['vi', ['expression:CE1', 'sentencePattern:CSP1', 'earlier:E0@P3', 'earlier:E1@P1']],
    ['ja', ['expression:CE1', 'sentencePattern:CSP1', 'earlier:E0@P3']],
    ['en', ['expression:CE1', 'sentencePattern:CSP1', 'earlier:E0@P3']],
  ])('in %s', (lang, expected) => {
    // Each row is flattened to one string, so a single comparison covers its kind, its id, its
    // chapter and its place in the order.
    const rows = expressionRows(current, patterns, earlier, chapters, lang).map((row) =>
      row.kind === 'earlier'
        ? `earlier:${row.favorite.expressionId}@${row.chapterId}`
        : `${row.kind}:${row.favorite.id}`,
    );
    expect(rows).toEqual(expected);
  });

  // The comparison is ordered, so swapping the package and the data would fail here.
  it('downloads an earlier-form scene’s package, then its data', () => {
    expect(earlierExpressionUrls('https://storage', 'P3', later)).toEqual([
      `https://storage/P3/${later}/${later}_STAGING.zip`,
      `https://storage/P3/${later}/${later}_STAGING.json`,
    ]);
  });
});
