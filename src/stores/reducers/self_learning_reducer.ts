/**
 * The self-study reducer: for its actions it returns a copy of the self-study slice in which the
 * records the action changes, and the records on the way to them, are new; any other action
 * returns the slice itself.
 */
import { colorList, type CoupleColor } from '../../constant/couple_color';
import { Day } from '../../models/self_study/day';
import type { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
import { AchievementState } from '../../models/state/self_learning_state/achievement_state';
import { DrillState } from '../../models/state/self_learning_state/drill_state';
import {
  KanaPracticeState,
  type KanaRunQuestion,
} from '../../models/state/self_learning_state/kana_practice_state';
import { ExpressionState } from '../../models/state/story_mode_state/expression_state';
import { drawExceptLast, unseededRandom, type RandomSource } from '../../utils/random_source';
import {
  BookmarkVocaScreen,
  NavigateBookmarkScreen,
  SelectedExpression,
  SetIndexTabBookamrk,
} from '../actions/self_learning_action/bookmark_action';
import {
  IsDrillPickerUsed,
  NavigatePracticeScreen,
  NavigateToDrill,
  NextIndexDrill,
  SetDrillResult,
  SetIndexStartDrill,
} from '../actions/self_learning_action/drill_action';
import {
  NavigateGramScreen,
  NavigateGrammarScreen,
  SetFavoriteGram,
} from '../actions/self_learning_action/grammar_action';
import {
  NavigateToHiraganaDetailsPage,
  NavigateToHiraganaPractice,
  NavigateToKatakanaDetailsPage,
  NavigateToKatakanaPractice,
  NextIndexHiraganaPractice,
  NextIndexKatakanaPractice,
  SetHiraganaQuestionResultPractice,
  SetIndexStartHiraganaPractice,
  SetIndexStartKatakanaPractice,
  SetIndexTabHiragana,
  SetIndexTabKatakana,
  SetKatakanaQuestionResultPractice,
} from '../actions/self_learning_action/kana_action';
import {
  HourNextIndex,
  HourPrevIndex,
  IndexVoca,
  ItemTimeSelected,
  LoadDataFavoriteVoca,
  MinuteNextIndex,
  MinutePrevIndex,
  NavigateAchievementScreen,
  NavigateCalendarScreen,
  NavigateClockScreen,
  NavigateTabVocabularyScreen,
  NotBronze,
  NotGold,
  NotSilver,
  SelectedIndexTap,
  SelectedSectionVocabs,
  SetDataKana,
  SetDataSelfLearning,
  SetFavoriteVoca,
  SetIndexHour,
  SetIndexMinute,
  ToBronze,
  ToGold,
  ToSilver,
  VocaScreen,
} from '../actions/self_learning_action/self_learning_action';
import type { Action } from '../store';
import { withChanges, withEntry } from '../../models/copy';
import { isListed, withFavoriteMarks, withWordReplaced } from './vocabulary_marks';

/** What the reducer takes from outside: random draws and today's date (both fresh in the app). */
export interface SelfLearningReducerEnv {
  /**
   * A caller passes a fixed source to make tab colours, drill runs and kana runs repeatable; when
   * it is left out, an unseeded one is made at the moment a branch asks for it.
   */
  readonly random?: RandomSource;
  /**
   * Read by the calendar branch alone, which uses just the day of the month, so a fixed date here
   * decides which day opens as the selected one.
   */
  readonly today?: () => Date;
}

/** The tabs that always take their colour pair in order. */
const FIXED_TAB_COLORS = 3;

/**
 * One colour pair per vocabulary tab: the first three pairs in order, then random pairs from the
 * fourth entry up to, but not including, the list's last two.
 */
function vocabularyTabColors(
  tabCount: number,
  random: RandomSource,
  colors: readonly CoupleColor[] = colorList,
): CoupleColor[] {
  // The slice drops the first three entries, which the fixed tabs use, and the list's last entry:
  // with ten colours the pool holds indices 3 to 8.
  const pool = colors.slice(FIXED_TAB_COLORS, colors.length - 1);
  const result: CoupleColor[] = [];
  for (let i = 0; i < tabCount; i++) {
    // Tab indices 0 to 2 read the list directly and use up no draw. When a later draw yields
    // nothing, the whole list is cycled instead: with three colours the pool is empty, and the tab
    // at index 4 would fall back to index 4 % 3 = 1.
    result.push(
      i < FIXED_TAB_COLORS ? colors[i] : (drawExceptLast(pool, random) ?? colors[i % colors.length]),
    );
  }
  return result;
}

/**
 * Joins with a slash and checks nothing: '/docs' becomes '/docs/selflearning', and a path that
 * already ends in a slash gets two. The word, clock, calendar and bookmarked-word pages take their
 * content path from here.
 */
const selfLearningPath = (documentsPath: string): string => `${documentsPath}/selflearning`;
/**
 * Both kana detail pages share this folder: '/docs' gives '/docs/kana'.
 */
const kanaPath = (documentsPath: string): string => `${documentsPath}/kana`;

/**
 * The action is tested against one class after another and the first match returns. A branch
 * builds its result from `state` and must not write to the records held there: unchanged records
 * are shared between the old slice and the new one, so a write would show in both.
 */
export function getSelfLearningState(
  state: SelfLearningState,
  action: Action,
  env: SelfLearningReducerEnv = {},
): SelfLearningState {
  // A function rather than a value, so that an unseeded source is created just for the actions
  // that draw: opening the vocabulary tabs, a drill or a kana run.
  const random = (): RandomSource => env.random ?? unseededRandom();
  type Slice = SelfLearningState;
  const voc = state.vocabularyState;
  const voca = voc.categoryState.vocaState;
  const gram = state.grammarState.gramState;
  const clock = state.clockState;
  const drill = state.drillState;
  const hp = state.hiraganaPracticeState;
  const kp = state.katakanaPracticeState;
  const bm = state.bookmarkState;

  // This helper and the ones after it start from `state` as it came in and rebuild the path down
  // to one record. Two of them cannot be chained: the second would start from the old slice again
  // and lose what the first changed, so a branch that touches two records has to build one nested
  // change.
  const withVocabulary = (fields: Partial<Slice['vocabularyState']>) =>
    withChanges(state, { vocabularyState: withChanges(voc, fields) });
  // The word page lies two levels below the vocabulary record, so categoryState and vocaState are
  // renewed along with it, while the tabs and their colours stay the same objects.
  const withWordPage = (fields: Partial<typeof voca>) =>
    withVocabulary({
      categoryState: withChanges(voc.categoryState, { vocaState: withChanges(voca, fields) }),
    });
  const withGramPage = (fields: Partial<typeof gram>) =>
    withChanges(state, {
      grammarState: withChanges(state.grammarState, { gramState: withChanges(gram, fields) }),
    });
  /** The slice with the clock's `fields` changed; the slice itself when they already hold those values. */
  const withClock = (fields: Partial<Slice['clockState']>) =>
    withChanges(state, { clockState: withChanges(clock, fields) });
  const withCalendar = (fields: Partial<Slice['selfStudyCalendarState']>) =>
    withChanges(state, { selfStudyCalendarState: withChanges(state.selfStudyCalendarState, fields) });
  const withDrill = (fields: Partial<Slice['drillState']>) =>
    withChanges(state, { drillState: withChanges(drill, fields) });
  const withAchievement = (fields: Partial<Slice['achievementState']>) =>
    withChanges(state, { achievementState: withChanges(state.achievementState, fields) });
  const withHiraganaRun = (fields: Partial<Slice['hiraganaPracticeState']>) =>
    withChanges(state, { hiraganaPracticeState: withChanges(hp, fields) });
  const withKatakanaRun = (fields: Partial<Slice['katakanaPracticeState']>) =>
    withChanges(state, { katakanaPracticeState: withChanges(kp, fields) });
  // The bookmark record has its own tabs, favourites and word page, so a change made here does not
  // reach the vocabulary record.
  const withBookmarks = (fields: Partial<Slice['bookmarkState']>) =>
    withChanges(state, { bookmarkState: withChanges(bm, fields) });

  // Actions are told apart by class, so a plain object with the same fields matches nothing here.
  // The clock record works out which fields a step changes and the helper merges them in; the
  // reducer holds no rule of its own about where hours or minutes end.
  if (action instanceof HourNextIndex) return withClock(clock.getNextHour());
  if (action instanceof HourPrevIndex) return withClock(clock.getPrevHour());
  if (action instanceof MinuteNextIndex) return withClock(clock.getNextMinute());
  // The index is stored as given, with no check against the length of categoryWords.
  if (action instanceof IndexVoca) return withWordPage({ wordIndex: action.index });
  if (action instanceof MinutePrevIndex) return withClock(clock.getPrevMinute());
  if (action instanceof SetDataSelfLearning)
    return withChanges(state, { selfLearningData: action.selfLearning });
  if (action instanceof SetDataKana) return withChanges(state, { kanaData: action.kana });
  // Tab 0 is selected together with colorList[0].light, which fits because the first tab takes
  // colorList[0]. With five tabs, the first three take the list's first pairs and the other two
  // are drawn anew whenever this action arrives.
  if (action instanceof NavigateTabVocabularyScreen)
    return withVocabulary({
      vocabularyTabs: withFavoriteMarks(action.vocabularyTabs, action.favoriteVocabularies),
      title: action.title,
      backTitle: action.backTitle,
      tabColors: vocabularyTabColors(action.vocabularyTabs.length, random()),
      selectedTab: 0,
      selectedColor: colorList[0].light,
      favoriteVocabularies: action.favoriteVocabularies,
    });
  // The favourite toggle further down searches the categoryWords stored here, so a word can be
  // toggled only after a list containing it has been opened.
  if (action instanceof VocaScreen)
    return withWordPage({
      categoryWords: action.categoryWords,
      contentPath: selfLearningPath(action.documentsPath),
      categoryName: action.categoryName,
      tabName: action.tabName,
      wordIndex: action.wordIndex,
      badges: action.badges,
    });
  // Marks the tabs already held again, without new colours or a new selection, so the reader stays
  // on the same tab.
  if (action instanceof LoadDataFavoriteVoca)
    return withVocabulary({
      vocabularyTabs: withFavoriteMarks(voc.vocabularyTabs, action.favoriteVocabularies),
      favoriteVocabularies: action.favoriteVocabularies,
    });
  if (action instanceof SetFavoriteVoca) {
    // The search covers the open word page, and the first record with the id counts. A word
    // missing from that page leaves the slice as it is, even if one of the tabs contains it.
    const at = voca.categoryWords.findIndex((w) => w.id === action.vocabularyId);
    if (at < 0) return state;
    const held = voca.categoryWords[at];
    // The new mark is the opposite of the one held, not a value from the action, so dispatching
    // the same action twice restores the first mark.
    const word = withChanges(held, { isFavorite: !held.isFavorite });
    // the vocabulary tabs show the same mark: the record is replaced there too
    const categoryWords = withEntry(voca.categoryWords, at, word);
    // Tabs and word page change in one nested step, because withWordPage would start from the old
    // `voc` and drop the replaced tabs.
    return withChanges(state, {
      vocabularyState: withChanges(voc, {
        vocabularyTabs: withWordReplaced(voc.vocabularyTabs, held, word),
        categoryState: withChanges(voc.categoryState, { vocaState: withChanges(voca, { categoryWords }) }),
      }),
    });
  }
  if (action instanceof NavigateGrammarScreen)
    return withChanges(state, {
      grammarState: withChanges(state.grammarState, {
        grammars: action.grammars,
        favoriteGrammarIds: action.favoriteGrammarIds,
      }),
    });
  // Both indices go back to 0 because the lists are replaced in the same step, and an index kept
  // from before could lie beyond the end of a new list.
  if (action instanceof NavigateClockScreen)
    return withClock({
      hours: action.hours,
      minutes: action.minutes,
      contentPath: selfLearningPath(action.documentsPath),
      minuteIndex: 0,
      hourIndex: 0,
    });
  if (action instanceof NavigateCalendarScreen) {
    // The date is read when the action is handled, not when the reducer is loaded, so a session
    // that runs past midnight gets the new day. getDate counts from 1 and uses local time.
    const dayOfMonth = (env.today ?? (() => new Date()))().getDate();
    // On the 14th, the first entry whose `no` is 14 is selected; if the list has none, a blank Day
    // is stored, so selectedItem is not left undefined.
    return withCalendar({
      days: action.days,
      weeks: action.weeks,
      months: action.months,
      title: action.title,
      backTitle: action.backTitle,
      contentPath: selfLearningPath(action.documentsPath),
      selectedItem: action.days.find((d) => d.no === dayOfMonth) ?? new Day(),
    });
  }
  if (action instanceof ItemTimeSelected) return withCalendar({ selectedItem: action.item });
  if (action instanceof NavigatePracticeScreen)
    return withChanges(state, {
      slPracticeState: withChanges(state.slPracticeState, { practices: action.practices }),
    });
  // The colour comes with the action and is not looked up in tabColors, so the sender has to pass
  // the one that belongs to the index.
  if (action instanceof SelectedIndexTap)
    return withVocabulary({ selectedTab: action.index, selectedColor: action.color });
  // The hour goes through the clock record, which decides the fields to change, while the minute
  // index below is written directly as given.
  if (action instanceof SetIndexHour) return withClock(clock.setHour(action.index));
  if (action instanceof SetIndexMinute) return withClock({ minuteIndex: action.index });
  // Null practice results stay null instead of becoming an empty list, so the two cases can still
  // be told apart in the slice, and achievementRows is not called without results.
  if (action instanceof NavigateAchievementScreen)
    return withAchievement({
      achievements:
        action.practiceResults === null
          ? null
          : AchievementState.achievementRows(action.practiceResults, action.chapters),
      feedbacks: action.feedbacks,
    });
  if (action instanceof SetIndexTabHiragana)
    return withChanges(state, {
      hiraganaState: withChanges(state.hiraganaState, { tabIndex: action.index }),
    });
  if (action instanceof SetIndexTabKatakana)
    return withChanges(state, {
      katakanaState: withChanges(state.katakanaState, { tabIndex: action.index }),
    });
  // The three flags are independent: setting or clearing one leaves the other two as they were.
  if (action instanceof ToBronze) return withAchievement({ hasBronze: true });
  if (action instanceof NotBronze) return withAchievement({ hasBronze: false });
  if (action instanceof ToSilver) return withAchievement({ hasSilver: true });
  if (action instanceof NotSilver) return withAchievement({ hasSilver: false });
  if (action instanceof ToGold) return withAchievement({ allGold: true });
  if (action instanceof NotGold) return withAchievement({ allGold: false });
  // The result goes to the drill's current question index, in a copy of the list, so it has to be
  // dispatched before NextIndexDrill moves that index on.
  if (action instanceof SetDrillResult)
    return withDrill({ results: withEntry(drill.results, drill.questionIndex, action.result) });
  // startRun may fill the new record in place because it is not part of a slice yet. The whole
  // drill record is replaced, so results, page and picker flag of an earlier run do not carry
  // over.
  if (action instanceof NavigateToDrill) {
    const run = new DrillState();
    run.startRun(action.practice, random());
    return withChanges(state, { drillState: run });
  }
  if (action instanceof NextIndexDrill) return withDrill(drill.nextDrillChange());
  if (action instanceof SetIndexStartDrill) return withDrill({ pageIndex: action.page });
  if (action instanceof IsDrillPickerUsed) return withDrill({ pickerUsed: action.used });
  // The content path is taken as it comes, so here the sender builds the full path; the word page
  // instead passes the documents folder and has it extended.
  if (action instanceof NavigateGramScreen)
    return withGramPage({
      grammar: action.grammar,
      grammarName: action.grammarName,
      grammarNameKana: action.grammarNameKana,
      contentPath: action.contentPath,
      isFavorite: action.isFavorite,
    });
  if (action instanceof SetFavoriteGram) return withGramPage({ isFavorite: !gram.isFavorite });
  // List, count, selection and folder are replaced, but tabIndex is not among the fields, so the
  // tab chosen earlier stays.
  if (action instanceof NavigateToHiraganaDetailsPage)
    return withChanges(state, {
      hiraganaState: withChanges(state.hiraganaState, {
        kanaList: action.kanaList,
        kanaCount: action.kanaCount,
        selectedId: action.selectedId,
        kanaDirectory: kanaPath(action.documentsPath),
      }),
    });
  if (action instanceof NavigateToKatakanaDetailsPage)
    return withChanges(state, {
      katakanaState: withChanges(state.katakanaState, {
        kanaList: action.kanaList,
        selectedId: action.selectedId,
        kanaDirectory: kanaPath(action.documentsPath),
      }),
    });
  if (action instanceof NavigateToHiraganaPractice) {
    // The annotation gives the new run the question type of the held one, since the constructor
    // gets no argument to infer it from.
    const run: typeof hp = new KanaPracticeState();
    run.startRun(action.questions, random());
    return withChanges(state, { hiraganaPracticeState: run });
  }
  if (action instanceof NextIndexHiraganaPractice) return withHiraganaRun(hp.nextQuestionChange());
  if (action instanceof SetIndexStartHiraganaPractice) return withHiraganaRun({ pageIndex: action.page });
  // Just selectedAnswer is read from the action's question. It is written to the question at the
  // run's current index, whichever question the action carries.
  if (action instanceof SetHiraganaQuestionResultPractice)
    return withHiraganaRun(answeredChange(hp, action.question.selectedAnswer));
  // The katakana run is a record of its own, so starting it leaves a hiragana run as it was.
  if (action instanceof NavigateToKatakanaPractice) {
    const run: typeof kp = new KanaPracticeState();
    run.startRun(action.questions, random());
    return withChanges(state, { katakanaPracticeState: run });
  }
  if (action instanceof NextIndexKatakanaPractice) return withKatakanaRun(kp.nextQuestionChange());
  if (action instanceof SetIndexStartKatakanaPractice) return withKatakanaRun({ pageIndex: action.page });
  if (action instanceof SetKatakanaQuestionResultPractice)
    return withKatakanaRun(answeredChange(kp, action.question.selectedAnswer));
  if (action instanceof NavigateBookmarkScreen) {
    // favourite words that could not be had leave the list held in place
    const favorites = action.favoriteVocabularies ?? bm.favoriteVocabularies;
    // an open bookmarked word shows the mark of the lists just loaded, as the rows do
    const page = bm.bookmarkCategoryState.bookmarkVocabularyState;
    const word = withChanges(page.word, { isFavorite: isListed(page.word, favorites) });
    // A null list and an empty one differ: null keeps the favourites held and raises
    // vocabularyUnavailable, while an empty list replaces them and lowers the flag.
    return withBookmarks({
      bookmarkCategoryState: withChanges(bm.bookmarkCategoryState, {
        bookmarkVocabularyState: withChanges(page, { word }),
      }),
      vocabularyTabs: withFavoriteMarks(action.vocabularyTabs, favorites),
      favoriteVocabularies: favorites,
      vocabularyUnavailable: action.favoriteVocabularies === null,
      grammars: action.grammars,
      favoriteGrammarIds: action.favoriteGrammarIds,
      expressionFavorites: action.expressionFavorites,
    });
  }
  if (action instanceof SetIndexTabBookamrk) return withBookmarks({ bookmarkTab: action.index });
  if (action instanceof BookmarkVocaScreen)
    return withBookmarks({
      bookmarkCategoryState: withChanges(bm.bookmarkCategoryState, {
        bookmarkVocabularyState: withChanges(bm.bookmarkCategoryState.bookmarkVocabularyState, {
          word: action.word,
          contentPath: selfLearningPath(action.documentsPath),
          categoryName: action.categoryName,
          tabName: action.tabName,
          badges: action.badges,
        }),
      }),
    });
  // The media lie in the section's own folder: '/docs' and 'S1' give '/docs/S1', without the
  // selflearning part. The example numbers are derived from the expression, so the two have to be
  // stored together.
  if (action instanceof SelectedExpression)
    return withBookmarks({
      bookmarkExpressionState: withChanges(bm.bookmarkExpressionState, {
        expression: action.expression,
        sectionId: action.sectionId,
        patternNumber: action.patternNumber,
        contentPath: `${action.documentsPath}/${action.sectionId}`,
        expressions: action.sceneExpressions,
        exampleNumbers: ExpressionState.exampleNumbersOf(action.expression),
      }),
    });
  // Label and title are joined by an ideographic space, as in '4-2', the space, '駅'. A missing
  // title leaves the label with the space after it rather than the word null.
  if (action instanceof SelectedSectionVocabs)
    return withChanges(state, {
      storyVocabState: withChanges(state.storyVocabState, {
        sectionDetail: action.sectionDetail,
        sceneLabel: `${action.sectionLabel}\u3000${action.sectionDetail.title ?? ''}`,
      }),
    });
  // An action meant for another reducer ends here, and the same object goes back, so a comparison
  // by identity finds no change.
  return state;
}

/**
 * The change of a kana run when the current question is answered: a new question record holding
 * the answer, in the list and in its two cards; outside a run, no change.
 */
function answeredChange<Q extends KanaRunQuestion>(
  run: KanaPracticeState<Q>,
  answer: string | undefined,
): Partial<KanaPracticeState<Q>> {
  const i = run.questionIndex;
  // The cast admits that the index may find nothing, as with an empty question list; the next
  // check turns that into an empty change.
  const current = run.questions[i] as Q | undefined;
  if (!current) return {};
  const question = withChanges(current, { selectedAnswer: answer } as Partial<Q>);
  // Giving the same answer again makes withChanges return the record it was given; the empty
  // change then leaves the whole slice the same object.
  if (question === current) return {};
  // A card is replaced only if the card at the same index holds this very record. A card list that
  // is shorter or holds another question there comes back as it is.
  const card = (cards: KanaPracticeState<Q>['questionCards']) =>
    cards[i]?.question === current ? withEntry(cards, i, { question }) : cards;
  // The same new record goes into the list and both card lists. If one of them kept the old
  // record, the identity check above would fail for it at the next answer and its card would stay
  // out of date.
  return {
    questions: withEntry(run.questions, i, question),
    questionCards: card(run.questionCards),
    reviewCards: card(run.reviewCards),
  };
}
