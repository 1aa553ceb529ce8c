import type { ExpressionFavorite } from '../../expression_favorite';
import { Goal } from '../../goal';
import type { Grammar } from '../../self_study/grammar';
import type { Badge, TabVocabulary } from '../../self_study/tab_vocabulary';
import { Vocabulary } from '../../self_study/vocabulary';
import type { VocabularyFavorite } from '../../vocabulary_favorite';
import { ExpressionState } from '../story_mode_state/expression_state';

/** The detail page of one bookmarked word. */
class BookmarkVocabularyState {
  word: Vocabulary = new Vocabulary();
  tabName = '';
  categoryName: Goal = new Goal();
  /** Documents directory + "/selflearning". */
  contentPath = '';
  badges: Badge[] = [];
}

/** Holder of the bookmarked word's detail state. */
class BookmarkCategoryState {
  readonly bookmarkVocabularyState = new BookmarkVocabularyState();
}

/** The bookmarks. */
export class BookmarkState {
  /** 0 vocabulary, 1 grammar, 2 expressions. */
  bookmarkTab = 0;
  vocabularyTabs: TabVocabulary[] = [];
  favoriteVocabularies: VocabularyFavorite[] = [];
  /** True when the last load of the favourite words could not have them (the list held stays). */
  vocabularyUnavailable = false;
  grammars: Grammar[] = [];
  favoriteGrammarIds: string[] = [];
  expressionFavorites: ExpressionFavorite[] = [];
  readonly bookmarkCategoryState = new BookmarkCategoryState();
  readonly bookmarkExpressionState = new ExpressionState();
}
