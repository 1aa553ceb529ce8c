/*
 * Shows the user's bookmarked words, grammar notes and expressions under three tabs. The selected
 * tab is kept in the store, and only its list is mounted; the lists that fetch from the back end
 * do so on mounting, so each visit to their tab asks again. Each list works its rows out from the
 * store through `bookmark_rules` and hands taps to `bookmark_actions`, together with the context
 * from `useBookmarkContext`. No list keeps rows of its own, so a change to the favourites in the
 * store is what adds or removes a row.
 */
import { useEffect, type ReactNode } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { TriangleBottomPainter } from '../../../../components/common/canvas/triangle';
import { FavoriteIconOutline } from '../../../../components/common/icon/favorite_icons';
import {
  LoadingSelfStudySpin,
  LoadingStorySpin,
} from '../../../../components/common/loading/loading_spinners';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { Goal } from '../../../../models/goal';
import { SetIndexTabBookamrk } from '../../../../stores/actions/self_learning_action/bookmark_action';
import {
  GetUserFavoriteExpressions,
  GetUserFavoriteGrammars,
  GetUserFavoriteSentencePatterns,
} from '../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../stores/model/app_state';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../../toolkit';
import { getL10nTextWithKana } from '../../../../utils/language_utils';
import { MyScreen } from '../../../../utils/my_screen';
import { SELF_STUDY_GREEN } from '../calendar/calendar_screen';
import { wordRowText } from '../vocabulary/vocabulary_texts';
import {
  openBookmarkedWord,
  openContentsGrammar,
  openEarlierGrammar,
  openExpressionRow,
  removeBookmarkedWord,
  removeEarlierGrammar,
  toggleContentsGrammar,
  type BookmarkContext,
} from './bookmark_actions';
import {
  earlierGrammarTitle,
  expressionRows,
  favoriteContentsGrammars,
  findFavoriteGrammarList,
  findFavoriteVocaList,
} from './bookmark_rules';
import './bookmark.css';

/** The tab buttons: label key, colour, bookmark tab. */
const BOOKMARK_TABS: readonly [key: string, color: string][] = [
  ['VQ-0026-04', '#F7CF8F'],
  ['VQ-0026-05', '#EA78AE'],
  ['VQ-0020-05', '#62C6DD'],
];

/**
 * The language setting read from the store. It picks the form of the grammar tab, the tab names of
 * the words and the rows of the expressions tab, so all three follow the same value.
 */
const languageOf = (state: AppState) => state.settingState.accountSettingState.languageController.text;

/**
 * Collects what the bookmark actions need into one object, so they can run outside React. It calls
 * hooks itself, so it belongs at the top of a component and not inside a tap handler.
 */
function useBookmarkContext(): BookmarkContext {
  const navigator = useNavigator();
  const t = useText();
  const screen = useScreenContext();
  const { store } = useStoreContext();
  return { store, navigator, t, screen };
}

/**
 * Selecting only dispatches the index; the screen then reads it back from the store and decides
 * which button is `selected`. The selected button swaps its fill for a white ground with a border
 * in the tab's colour.
 */
function TabButton({ index, selected }: { index: number; selected: boolean }) {
  const t = useText();
  const { store } = useStoreContext();
  // `index` must be a valid place in `BOOKMARK_TABS`, since a missing entry could not be taken
  // apart here.
  const [key, color] = BOOKMARK_TABS[index];
  // Used for the pointer under the selected tab and also for the empty span under the others, so
  // all columns keep the same height and nothing jumps on a change of tab.
  const triangle = MyScreen.setWidth(10);
  return (
    <div className="bookmark-tab-column">
      <button
        type="button"
        className="tap-feedback bookmark-tab"
        data-testid="bookmark-tab"
        aria-pressed={selected}
        onClick={() => store.dispatch(new SetIndexTabBookamrk(index))}
        style={{
          width: MyScreen.getWidthDp() * 0.28,
          height: MyScreen.setWidth(35),
          borderRadius: MyScreen.setBorder(5),
          background: selected ? '#FFFFFF' : color,
          border: selected ? `${MyScreen.setWidth(3)}px solid ${color}` : 'none',
          color: selected ? '#000000' : '#FFFFFF',
          fontSize: MyScreen.setFontText(11),
        }}
      >
        {t(key)}
      </button>
      {selected ? (
        <CustomPaint
          painter={new TriangleBottomPainter(color, 'fill', 1)}
          width={MyScreen.setWidth(14)}
          height={triangle}
        />
      ) : (
        <span style={{ height: triangle, display: 'block' }} />
      )}
    </div>
  );
}

/** A row: a heart (a button when `onHeart` is given) and the text, the rest of the row opens it. */
function BookmarkRow({
  text,
  onOpen,
  onHeart,
  testId,
}: {
  text: string;
  onOpen: () => void;
  /**
   * Without it the heart is a plain outline icon that can't be tapped, as in the expressions tab,
   * where a row can only be opened.
   */
  onHeart?: () => void;
  testId: string;
}) {
  const t = useText();
  const heart = MyScreen.setWidth(18);
  // The heart and the text are two buttons side by side, not one inside the other, so a tap on the
  // heart doesn't open the row as well.
  return (
    <div className="bookmark-row" data-testid={testId} style={{ minHeight: MyScreen.setWidth(40) }}>
      {onHeart ? (
        <button
          type="button"
          className="tap-feedback bookmark-heart"
          aria-label={t('VQ-0098-12')}
          onClick={onHeart}
        >
          <img src="assets/images/btn_teacher_fav@2x.png" alt="" style={{ width: heart, height: heart }} />
        </button>
      ) : (
        <span className="bookmark-heart">
          <FavoriteIconOutline size={heart} />
        </span>
      )}
      <button
        type="button"
        className="tap-feedback bookmark-row-text"
        onClick={onOpen}
        style={{ fontSize: MyScreen.setFontText(13) }}
      >
        {text}
      </button>
    </div>
  );
}

/**
 * Says that there are no bookmarks. It is for lists that were read and hold nothing; a list that
 * could not be read gets `Unavailable` instead.
 */
function Empty() {
  const t = useText();
  return (
    <p className="bookmark-empty" data-testid="bookmark-empty" style={{ fontSize: MyScreen.setFontText(13) }}>
      {t('VQ-0032-04')}
    </p>
  );
}

/**
 * Stands in the same place and text size as the empty text, but tells the user that the list could
 * not be had.
 */
function Unavailable() {
  return <UnavailableNotice className="bookmark-empty" style={{ fontSize: MyScreen.setFontText(13) }} />;
}

function ListBox({ children }: { children: ReactNode }) {
  return <div className="bookmark-list">{children}</div>;
}

/** The marked words; a tap opens one above the bookmarks, the heart removes it. */
function VocabularyListScreen() {
  const c = useBookmarkContext();
  // The words, their categories and their tab names come as three parallel lists, and the rows
  // below read all three at the same index. Filtering or sorting just one of them would open words
  // under the wrong tab or category.
  const vm = useStoreConnector((state) => {
    const bookmarks = state.selfLearningState.bookmarkState;
    return {
      ...findFavoriteVocaList(bookmarks.vocabularyTabs, languageOf(state)),
      unavailable: bookmarks.vocabularyUnavailable,
    };
  });
  // The flag matters only when there are no words: marked words that are in the state are shown
  // without a notice.
  if (vm.words.length === 0) return vm.unavailable ? <Unavailable /> : <Empty />;
  // The index is part of the key because a word that stands in two categories gives two rows with
  // the same id. A category without a name is passed on as an empty `Goal`.
  return (
    <ListBox>
      {vm.words.map((word, i) => (
        <BookmarkRow
          key={`${word.id ?? ''}-${i}`}
          testId="bookmark-word-row"
          text={wordRowText(word)}
          onOpen={() =>
            void openBookmarkedWord(c, word, vm.tabNames[i], vm.wordCategories[i].name ?? new Goal())
          }
          onHeart={() => void removeBookmarkedWord(c, word)}
        />
      ))}
    </ListBox>
  );
}

/** The earlier-form notes (interface language "vi"). */
function GrammarListScreen() {
  const c = useBookmarkContext();
  // Needs both the notes and the favourite ids from the bookmark state. An id without its note
  // gives no row, and an id listed twice gives two.
  const grammars = useStoreConnector((state) => {
    const bm = state.selfLearningState.bookmarkState;
    return findFavoriteGrammarList(bm.grammars, bm.favoriteGrammarIds);
  });
  // This tab has neither a spinner nor a notice; it dispatches no fetch and shows what the state
  // holds.
  if (grammars.length === 0) return <Empty />;
  return (
    <ListBox>
      {grammars.map((grammar, i) => {
        // The title on the row and its kana are worked out once and passed on to the opening
        // action, so the opened note gets the same title that was tapped. The index in the key
        // keeps repeated notes apart.
        const { title, kana } = earlierGrammarTitle(c.screen, grammar);
        return (
          <BookmarkRow
            key={`${grammar.id ?? ''}-${i}`}
            testId="bookmark-grammar-row"
            text={title}
            onOpen={() => void openEarlierGrammar(c, grammar, title, kana)}
            onHeart={() => removeEarlierGrammar(c, grammar)}
          />
        );
      })}
    </ListBox>
  );
}

/**
 * The current-form notes; their ids are fetched each time the tab shows. Ids that could not be read
 * give the not-available notice in place of the empty text.
 */
function BookmarkGrammarScreen() {
  const c = useBookmarkContext();
  // `favoriteGrammarIds` is null when the ids could not be read, which differs from an empty list:
  // null sets `unavailable`, while an empty list leads to the empty text. For the filter itself
  // both count as no ids.
  const vm = useStoreConnector((state) => {
    const account = state.settingState.accountSettingState;
    return {
      grammars: favoriteContentsGrammars(
        state.contentsState.contentsGrammarList,
        account.favoriteGrammarIds ?? [],
      ),
      unavailable: account.favoriteGrammarIds === null,
      isLoaded: !account.isFetchingFavoriteGrammars,
      languageCode: languageOf(state),
      isDisplayKana: state.isDisplayKana,
      isTranslationEnabled: state.isTranslationEnabled,
    };
  });
  // The effect runs on mounting, and leaving the tab unmounts this component, so coming back
  // fetches the ids anew.
  useEffect(() => {
    c.store.dispatch(new GetUserFavoriteGrammars());
    // once per showing of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The spinner, the notice and the empty text all need a list without rows. Notes already known
  // therefore stay on screen during a new fetch instead of flickering away. With no rows, loading
  // is tested first, so the notice waits until the fetch has ended.
  if (vm.grammars.length === 0)
    return vm.isLoaded ? (
      vm.unavailable ? (
        <Unavailable />
      ) : (
        <Empty />
      )
    ) : (
      <div className="bookmark-spinner" data-testid="bookmark-spinner">
        <LoadingSelfStudySpin />
      </div>
    );
  // The id alone serves as the key here, as each note comes at most once, unlike in the two lists
  // above. The row's text follows the language and the kana and translation switches, and is empty
  // if the lookup gives nothing.
  return (
    <ListBox>
      {vm.grammars.map((grammar) => (
        <BookmarkRow
          key={grammar.id ?? ''}
          testId="bookmark-contents-grammar-row"
          text={
            getL10nTextWithKana(
              grammar.name?.value,
              vm.languageCode,
              vm.isDisplayKana,
              vm.isTranslationEnabled,
            ) ?? ''
          }
          onOpen={() => void openContentsGrammar(c, grammar)}
          onHeart={() => toggleContentsGrammar(c, grammar.id ?? '')}
        />
      ))}
    </ListBox>
  );
}

/**
 * Current-form expressions and sentence patterns, then the earlier-form expressions. When either
 * current-form list could not be read, the not-available notice stands above the rows that were.
 */
function FavoriteExpressionAndSentenPattern() {
  const c = useBookmarkContext();
  // The two current-form lists are fetched separately, so either one still being fetched counts as
  // loading, and either one being null counts as unavailable. A null list adds no rows, and the
  // other list and the earlier expressions are still worked out.
  const vm = useStoreConnector((state) => {
    const account = state.settingState.accountSettingState;
    const languageCode = languageOf(state);
    return {
      isLoading: account.isFetchingFavoriteExpressions || account.isFetchingFavoriteSentencePatterns,
      unavailable: account.favoriteExpressions === null || account.favoriteSentencePatterns === null,
      rows: expressionRows(
        account.favoriteExpressions ?? [],
        account.favoriteSentencePatterns ?? [],
        state.selfLearningState.bookmarkState.expressionFavorites,
        state.storyModeState.chapters,
        languageCode,
      ),
      languageCode,
      isDisplayKana: state.isDisplayKana,
      isTranslationEnabled: state.isTranslationEnabled,
    };
  });
  // Two independent requests, one for each current-form list. The earlier-form expressions are not
  // fetched here; they come from the bookmark state.
  useEffect(() => {
    c.store.dispatch(new GetUserFavoriteExpressions());
    c.store.dispatch(new GetUserFavoriteSentencePatterns());
    // once per showing of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Unlike in the grammar tab, the spinner replaces the whole list while fetching, even when rows
  // are known, so the order of the three groups doesn't shift as the answers arrive one by one.
  if (vm.isLoading)
    return (
      <div className="bookmark-spinner" data-testid="bookmark-spinner">
        <LoadingStorySpin />
      </div>
    );
  // The row's `kind` decides where its text comes from: an earlier favourite carries a finished
  // title, the other two a title object that is turned into text by language and switches. The
  // kind and the index make up the key, which stays unique even when one scene gives several rows.
  return (
    <ListBox>
      {vm.unavailable && <Unavailable />}
      {vm.rows.map((row, i) => (
        <BookmarkRow
          key={`${row.kind}-${i}`}
          testId={`bookmark-${row.kind}-row`}
          text={
            row.kind === 'earlier'
              ? (row.favorite.expressionTitle ?? '')
              : (getL10nTextWithKana(
                  row.favorite.title,
                  vm.languageCode,
                  vm.isDisplayKana,
                  vm.isTranslationEnabled,
                ) ?? '')
          }
          onOpen={() => openExpressionRow(c, row)}
        />
      ))}
    </ListBox>
  );
}

/** The bookmarks: three tab buttons over the list of the selected tab; back goes to the tab shell. */
export function BookmarkScreen() {
  const t = useText();
  const navigator = useNavigator();
  // Under "vi" the grammar tab shows the earlier-form notes, under other languages the
  // current-form ones. A change of the language setting swaps the list while the screen is open.
  const vm = useStoreConnector((state) => ({
    tab: state.selfLearningState.bookmarkState.bookmarkTab,
    earlierForm: languageOf(state) === 'vi',
  }));
  // Just one list is created at a time, so switching tabs unmounts the former one; the fetches on
  // mounting rely on this. Tab 0 is the words, 1 the grammar, and any other number falls through
  // to the expressions.
  const list =
    vm.tab === 0 ? (
      <VocabularyListScreen />
    ) : vm.tab === 1 ? (
      vm.earlierForm ? (
        <GrammarListScreen />
      ) : (
        <BookmarkGrammarScreen />
      )
    ) : (
      <FavoriteExpressionAndSentenPattern />
    );
  // Back replaces this page with a newly built tab shell instead of popping, so it works the same
  // however the bookmarks were reached, for example by the replacement at the end of the
  // expression page's back action.
  return (
    <div className="bookmark-screen" data-testid="bookmark-screen" data-tab={vm.tab}>
      {MyAppbar(
        t('VQ-0026-01'),
        SELF_STUDY_GREEN,
        syncTap(() => void navigator.pushReplacement(uiServices().mainAppRoute())),
        t('VQ-0026-12'),
      )}
      <div className="bookmark-tabs" style={{ paddingTop: MyScreen.setWidth(12) }}>
        {BOOKMARK_TABS.map((_, i) => (
          <TabButton key={i} index={i} selected={i === vm.tab} />
        ))}
      </div>
      <div
        className="bookmark-body"
        style={{ margin: `0 ${MyScreen.setWidth(10)}px ${MyScreen.setWidth(10)}px` }}
      >
        {list}
      </div>
    </div>
  );
}

// Builds a new route on each call. No tab is passed in, so the page opens on the one the store
// last held.
BookmarkScreen.route = (): Route<unknown> => noTransitionRoute(() => <BookmarkScreen />);
