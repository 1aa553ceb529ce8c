/*
 * Runs the same marking tests on the vocabulary book and on the bookmarks. Each test builds a
 * fresh word tree, sets the favourite groups, calls `loadFavorite` and reads the marks and counts
 * straight from the tree's records, which are changed in place.
 */
import { Category, TabVocabulary } from '../../self_study/tab_vocabulary';
import { Vocabulary } from '../../self_study/vocabulary';
import { VocabularyFavorite } from '../../vocabulary_favorite';
import { BookmarkState } from './bookmark_state';
import { VocabularyState } from './vocabulary_state';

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

describe.each([
  ['the vocabulary book', () => new VocabularyState()],
  ['the bookmarks', () => new BookmarkState()],
])('favourite marking of %s', (_name, make) => {
  it('marks the listed words and counts each named group, unknown ids included', () => {
    const { words, c1, c2, c3, tabs } = tree();
    // A stale count on a category without words shows that the reset to 0 comes before such a
    // category is skipped.
    c3.length = 4;
    const state = make();
    state.vocabularyTabs = tabs;
    // `W5` lies in `C1` but is listed under `C2`: marks go by id across all groups, while a count
    // is the size of the named group, so `C1` gets 2 although `W9` matches no word.
    state.favoriteVocabularies = groups(['C1', ['W1', 'W9']], ['C2', ['W5']]);
    state.loadFavorite();
    expect(words.map((w) => w.isFavorite)).toEqual([true, true, false]);
    expect([c1.length, c2.length, c3.length]).toEqual([2, 1, 0]);
  });

  it('clears the marks and the count of a group that is no longer listed', () => {
    const { words, c1, c2, tabs } = tree();
    const state = make();
    state.vocabularyTabs = tabs;
    state.favoriteVocabularies = groups(['C1', ['W1', 'W9']], ['C2', ['W20']]);
    state.loadFavorite();
    // `C1` is now named by no group, so its 2 must fall back to 0.
    state.favoriteVocabularies = groups(['C2', []]);
    state.loadFavorite();
    expect(words.map((w) => w.isFavorite)).toEqual([false, false, false]);
    expect([c1.length, c2.length]).toEqual([0, 0]);
  });
});
