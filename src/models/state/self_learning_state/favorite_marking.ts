import type { TabVocabulary } from '../../self_study/tab_vocabulary';
import type { VocabularyFavorite } from '../../vocabulary_favorite';

/**
 * Marks the learner's favourite words in the vocabulary tree, as the back end lists them by
 * category. Every category's `length` starts again from 0, then takes the size of the group that
 * names it (ids that match no word included); a word is a favourite when any group lists its id.
 * Absent lists count as empty. The vocabulary book and the bookmarks hold the same records, so both
 * show whichever marking ran last.
 */
export function loadFavoriteMarks(
  vocabularyTabs: readonly TabVocabulary[],
  favoriteVocabularies: readonly VocabularyFavorite[],
): void {
  for (const tab of vocabularyTabs) {
    for (const category of tab.categories ?? []) {
      category.length = 0;
      const words = category.vocabularies ?? [];
      if (words.length === 0) continue;
      for (const group of favoriteVocabularies) {
        if (category.id === group.category) category.length = (group.data ?? []).length;
      }
      for (const word of words) {
        word.isFavorite = favoriteVocabularies.some((group) => (group.data ?? []).includes(word.id ?? ''));
      }
    }
  }
}
