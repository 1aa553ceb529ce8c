/*
 * Shows the word held in the store's bookmarkVocabularyState and lets the user toggle its heart or
 * go back. The screen takes no props, so that state has to be filled before the route is pushed.
 * Both the heart and the back button hand the same store, navigator and text function to helpers
 * shared with the vocabulary code, which do the actual work.
 */
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { useText } from '../../../../components/ui_services/use_text';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { routeTo } from '../../../../router/route_table';
import { SelfStudyPaths } from '../self_study_paths';
import { WordCard, WordHeaderBand } from '../vocabulary/word_card';
import { backToBookmarks, toggleBookmarkedWordFavorite } from '../vocabulary/word_favorites';
import '../vocabulary/vocabulary.css';

/**
 * Passed to backToBookmarks uncalled, so routeTo runs only when that helper asks for the route.
 */
const bookmarksRoute = () => routeTo(SelfStudyPaths.bookmarks);

/**
 * One bookmarked word, pushed above the bookmarks. Its heart reloads the bookmarks' lists; back
 * reloads them too and returns to the bookmarks.
 */
export function BookmarkVocabularyScreen() {
  const navigator = useNavigator();
  const t = useText();
  const { store } = useStoreContext();
  // The selector also picks currentAudio, which the root element exposes as a data attribute, with
  // null or undefined written as an empty string.
  const vm = useStoreConnector((state) => ({
    bookmark: state.selfLearningState.bookmarkState.bookmarkCategoryState.bookmarkVocabularyState,
    currentAudio: state.currentAudio,
  }));
  const { bookmark } = vm;
  const c = { store, navigator, t };
  return (
    <div
      className="word-screen"
      data-testid="bookmark-vocabulary-screen"
      data-current-audio={vm.currentAudio ?? ''}
    >
      {MyAppbar(
        t('VQ-0026-12'),
        SELF_STUDY_GREEN,
        () => backToBookmarks(c, bookmarksRoute),
        bookmark.tabName,
      )}
      <div className="word-screen-body">
        <WordHeaderBand categoryName={bookmark.categoryName} />
        <div className="word-pager">
          <WordCard
            word={bookmark.word}
            contentPath={bookmark.contentPath}
            badges={bookmark.badges}
            onHeart={() => void toggleBookmarkedWordFavorite(c, bookmark.word)}
          />
        </div>
      </div>
    </div>
  );
}

// The screen element is created inside the callback, not when route is called.
BookmarkVocabularyScreen.route = (): Route<unknown> => noTransitionRoute(() => <BookmarkVocabularyScreen />);
