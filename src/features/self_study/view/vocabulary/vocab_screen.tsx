/*
 * Shows a category's words as swipeable pages, working from the category state in the self-study
 * slice. The slice supplies the starting page, the words and the header's counter, and a swipe is
 * reported back to it by an action. Hearts and the back tap are handed to shared helpers, which
 * receive the store, the navigator and the text lookup together.
 */
import { useEffect } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { useText } from '../../../../components/ui_services/use_text';
import { IndexVoca } from '../../../../stores/actions/self_learning_action/self_learning_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, PageView, useNavigator, type Route } from '../../../../toolkit';
import { showMaintainDialog, useMaintenanceStatus } from '../../../dialog/dialog_navigator';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { routeTo } from '../../../../router/route_table';
import { SelfStudyPaths } from '../self_study_paths';
import { WordCard, WordHeaderBand } from './word_card';
import { backToVocabularyBook, toggleBookWordFavorite, wordPageServices } from './word_favorites';
import './vocabulary.css';

/**
 * The book is reached through its path in the route table, so its page is not imported here.
 */
const vocabularyBookRoute = () => routeTo(SelfStudyPaths.vocabularyBook);

/**
 * The words of one category of the vocabulary book, one page each, opened at the tapped word; a
 * page change stops the sound. Back reloads the book's favourites and shows the book again.
 */
export function VocabScreen() {
  const navigator = useNavigator();
  const t = useText();
  const { store } = useStoreContext();
  const vm = useStoreConnector((state) => ({
    voca: state.selfLearningState.vocabularyState.categoryState.vocaState,
    currentAudio: state.currentAudio,
  }));
  const { voca } = vm;
  const c = { store, navigator, t };

  useMaintenanceStatus();
  // With no dependency list this runs after every render, not just the first, so
  // showMaintainDialog has to cope with repeated calls.
  useEffect(() => {
    void showMaintainDialog(navigator);
  });

  const pageChanged = (index: number) => {
    // The pager counts from 0 while the header adds 1, so a word index of 4 among 20 words reads
    // "5/20".
    store.dispatch(new IndexVoca(index));
    void wordPageServices.stopPlayer();
  };

  return (
    <div className="word-screen" data-testid="vocab-screen" data-current-audio={vm.currentAudio ?? ''}>
      {MyAppbar(
        t('VQ-0027-02'),
        SELF_STUDY_GREEN,
        () => backToVocabularyBook(c, vocabularyBookRoute),
        voca.tabName,
      )}
      <div className="word-screen-body">
        <WordHeaderBand
          categoryName={voca.categoryName}
          counter={`${voca.wordIndex + 1}/${voca.categoryWords.length}`}
        />
        <PageView
          className="word-pager"
          initialPage={voca.wordIndex}
          onPageChanged={pageChanged}
          pages={voca.categoryWords.map((word) => (
            <WordCard
              key={word.id ?? ''}
              word={word}
              contentPath={voca.contentPath}
              badges={voca.badges}
              onHeart={() => void toggleBookWordFavorite(c, word)}
            />
          ))}
        />
      </div>
    </div>
  );
}

VocabScreen.route = (): Route<unknown> => noTransitionRoute(() => <VocabScreen />);
