/*
 * Checks the favourite marks and word replacement on a small vocabulary tree. The tests compare
 * marks and counts by value, and records by identity, because unchanged parts must be shared with
 * the tree passed in and that tree must stay as it was.
 */
import { Category, TabVocabulary } from '../../models/self_study/tab_vocabulary';
import { Vocabulary } from '../../models/self_study/vocabulary';
import { VocabularyFavorite } from '../../models/vocabulary_favorite';
import { withFavoriteMarks, withWordReplaced } from './vocabulary_marks';

/**
 * Builds new records on each call, so tests share nothing. It covers a category with several
 * words, one with a single word, one without a word list, and a tab without categories.
 */
function tree() {
  const words = ['W1', 'W5', 'W7'].map((id) => new Vocabulary({ id }));
  const c1 = new Category({ id: 'C1', vocabularies: words });
  const c2 = new Category({ id: 'C2', vocabularies: [new Vocabulary({ id: 'W20' })] });
  const c3 = new Category({ id: 'C3' });
  const tabs = [new TabVocabulary({ categories: [c1, c2, c3] }), new TabVocabulary({})];
  return { words, c1, c2, c3, tabs };
}

const groups = (...entries: [string, string[]][]) =>
  entries.map(([category, data]) => new VocabularyFavorite({ category, data }));

const categoriesOf = (tabs: TabVocabulary[]) => tabs[0].categories ?? [];
const marksOf = (tabs: TabVocabulary[]) =>
  categoriesOf(tabs).map((c) => (c.vocabularies ?? []).map((w) => w.isFavorite));

describe('favourite marks of the vocabulary tree', () => {
  it('marks the listed words and counts each named group, unknown ids included, on new records', () => {
    const { words, c1, c2, c3, tabs } = tree();
    c3.length = 4;
    // W5 sits in C1 but is listed under C2 and is marked all the same, as a listing in any group
    // counts. W9 matches no word yet still brings C1's count to 2, and C3, which no group names,
    // drops from 4 to 0.
    const marked = withFavoriteMarks(tabs, groups(['C1', ['W1', 'W9']], ['C2', ['W5']]));
    expect(marksOf(marked)).toEqual([[true, true, false], [false], []]);
    expect(categoriesOf(marked).map((c) => c.length)).toEqual([2, 1, 0]);
    // the tree given keeps its marks and counts; the unmarked word and the tab without categories are shared
    expect(words.map((w) => w.isFavorite)).toEqual([false, false, false]);
    expect([c1.length, c2.length, c3.length]).toEqual([0, 0, 4]);
    expect(categoriesOf(marked)[0].vocabularies?.[2]).toBe(words[2]);
    expect(marked[1]).toBe(tabs[1]);
  });

  it('clears the marks and the count of a group that is no longer listed', () => {
    const first = withFavoriteMarks(tree().tabs, groups(['C1', ['W1', 'W9']], ['C2', ['W20']]));
    // C2 is still named but with an empty list, while C1 is not named at all; both must end with a
    // count of 0 and no marks.
    const second = withFavoriteMarks(first, groups(['C2', []]));
    expect(marksOf(second)).toEqual([[false, false, false], [false], []]);
    expect(categoriesOf(second).map((c) => c.length)).toEqual([0, 0, 0]);
  });

  it('gives back the very tree when every mark and count already holds', () => {
    const marked = withFavoriteMarks(tree().tabs, groups(['C1', ['W5']]));
    // The groups are built anew for the second call, so the result has to rest on what they list
    // and not on which objects they are.
    expect(withFavoriteMarks(marked, groups(['C1', ['W5']]))).toBe(marked);
  });

  it('replaces one word record wherever the tree holds it, and keeps the tree when it holds none', () => {
    const { words, tabs } = tree();
    const flipped = new Vocabulary({ id: 'W5' });
    const replaced = withWordReplaced(tabs, words[1], flipped);
    expect(categoriesOf(replaced)[0].vocabularies).toEqual([words[0], flipped, words[2]]);
    expect(categoriesOf(tabs)[0].vocabularies?.[1]).toBe(words[1]);
    // This word has the id W5 but is not the record in the tree: entries are matched by identity,
    // so nothing is replaced.
    expect(withWordReplaced(tabs, new Vocabulary({ id: 'W5' }), flipped)).toBe(tabs);
  });
});
