import type { Category, TabVocabulary } from '../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../models/self_study/vocabulary';
import type { VocabularyFavorite } from '../../models/vocabulary_favorite';
import { withChanges, withEntries } from '../../models/copy';

/** The word is a favourite: one of the groups lists its id. */
export function isListed(word: Vocabulary, favoriteVocabularies: readonly VocabularyFavorite[]): boolean {
  return favoriteVocabularies.some((group) => (group.data ?? []).includes(word.id ?? ''));
}

/**
 * The vocabulary tree with the learner's favourite words marked, as the back end lists them by
 * category. Every category's `length` is the size of the group that names it (ids that match no
 * word included), 0 when none does; a word is a favourite when any group lists its id. Absent lists
 * count as empty. Records whose mark and count already hold are kept; the others are new, so the
 * tree given stays as it was.
 */
export function withFavoriteMarks(
  vocabularyTabs: readonly TabVocabulary[],
  favoriteVocabularies: readonly VocabularyFavorite[],
): TabVocabulary[] {
  const isFavorite = (word: Vocabulary) => isListed(word, favoriteVocabularies);
  const marked = (category: Category): Category => {
    const words = category.vocabularies ?? [];
    if (words.length === 0) return withChanges(category, { length: 0 });
    let length = 0;
    for (const group of favoriteVocabularies) {
      if (category.id === group.category) length = (group.data ?? []).length;
    }
    return withChanges(category, {
      length,
      vocabularies: withEntries(words, (word) => withChanges(word, { isFavorite: isFavorite(word) })),
    });
  };
  return withEntries(vocabularyTabs as TabVocabulary[], (tab) =>
    tab.categories ? withChanges(tab, { categories: withEntries(tab.categories, marked) }) : tab,
  );
}

/**
 * The vocabulary tree with `word` in place of every entry that is the record `held`; the tree
 * itself when no entry is.
 */
export function withWordReplaced(
  vocabularyTabs: readonly TabVocabulary[],
  held: Vocabulary,
  word: Vocabulary,
): TabVocabulary[] {
  const replaced = (category: Category): Category =>
    category.vocabularies
      ? withChanges(category, {
          vocabularies: withEntries(category.vocabularies, (entry) => (entry === held ? word : entry)),
        })
      : category;
  return withEntries(vocabularyTabs as TabVocabulary[], (tab) =>
    tab.categories ? withChanges(tab, { categories: withEntries(tab.categories, replaced) }) : tab,
  );
}
