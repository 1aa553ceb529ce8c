import { CoupleColor } from '../../../constant/couple_color';
import { Goal } from '../../goal';
import type { Badge, TabVocabulary } from '../../self_study/tab_vocabulary';
import type { Vocabulary } from '../../self_study/vocabulary';
import type { VocabularyFavorite } from '../../vocabulary_favorite';

/** The word detail pages of the vocabulary book. */
class VocaState {
  categoryWords: Vocabulary[] = [];
  wordIndex = 0;
  /** The vocabulary tab's name: English for the "en" interface, else Japanese. */
  tabName = '';
  categoryName: Goal = new Goal();
  /** Documents directory + "/selflearning". */
  contentPath = '';
  badges: Badge[] = [];
}

/** Holder of the vocabulary book's word detail state. */
class VocabularyCategoryState {
  readonly vocaState = new VocaState();
}

/** The colour of the selected tab before the book is first opened. */
const initialVocabularyTabColor = '#68D8D8';

/** The vocabulary book. */
export class VocabularyState {
  vocabularyTabs: TabVocabulary[] = [];
  /** Already translated. */
  title = '';
  /** Already translated. */
  backTitle = '';
  selectedTab = 0;
  selectedColor: string = initialVocabularyTabColor;
  readonly categoryState = new VocabularyCategoryState();
  favoriteVocabularies: VocabularyFavorite[] = [];
  /** One pair per tab, in the order of `vocabularyTabs`. */
  tabColors: CoupleColor[] = [];
}
