/**
 * The self-study reducer: for its actions it returns a copy of the self-study slice in which the
 * records the action changes, and the records on the way to them, are new; any other action
 * returns the slice itself.
 */
import { colorList, type CoupleColor } from '../../constant/couple_color';
import { Day } from '../../models/self_study/day';
import type { ClockState } from '../../models/state/self_learning_state/clock_state';
import type { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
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
import { editedAt, withChanges, withEntry, withFields } from './copy';

/** What the reducer takes from outside: random draws and today's date (both fresh in the app). */
export interface SelfLearningReducerEnv {
  readonly random?: RandomSource;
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
  const pool = colors.slice(FIXED_TAB_COLORS, colors.length - 1);
  const result: CoupleColor[] = [];
  for (let i = 0; i < tabCount; i++) {
    result.push(
      i < FIXED_TAB_COLORS ? colors[i] : (drawExceptLast(pool, random) ?? colors[i % colors.length]),
    );
  }
  return result;
}

const selfLearningPath = (documentsPath: string): string => `${documentsPath}/selflearning`;
const kanaPath = (documentsPath: string): string => `${documentsPath}/kana`;

export function getSelfLearningState(
  state: SelfLearningState,
  action: Action,
  env: SelfLearningReducerEnv = {},
): SelfLearningState {
  const random = (): RandomSource => env.random ?? unseededRandom();
  const voc = state.vocabularyState;
  const voca = voc.categoryState.vocaState;
  const gram = state.grammarState.gramState;
  const clock = state.clockState;
  const cal = state.selfStudyCalendarState;
  const drill = state.drillState;
  const ach = state.achievementState;
  const hp = state.hiraganaPracticeState;
  const kp = state.katakanaPracticeState;
  const bm = state.bookmarkState;

  /** The slice with the record at `path` (whose current value is `_record`) changed by `change`. */
  const at = <R>(path: readonly string[], _record: R, change: (record: R) => void): SelfLearningState =>
    editedAt(state, path, change);
  const VOC = ['vocabularyState'];
  const VOCA = ['vocabularyState', 'categoryState', 'vocaState'];
  /** The slice with the clock's `fields` changed; the slice itself when they already hold those values. */
  const withClock = (fields: Partial<ClockState>): SelfLearningState =>
    withChanges(state, { clockState: withChanges(clock, fields) });
  const CAL = ['selfStudyCalendarState'];
  const DRILL = ['drillState'];
  const ACH = ['achievementState'];
  const HP = ['hiraganaPracticeState'];
  const KP = ['katakanaPracticeState'];
  const BM = ['bookmarkState'];

  if (action instanceof HourNextIndex) return withClock(clock.getNextHour());
  if (action instanceof HourPrevIndex) return withClock(clock.getPrevHour());
  if (action instanceof MinuteNextIndex) return withClock(clock.getNextMinute());
  if (action instanceof IndexVoca) return at(VOCA, voca, (v) => (v.wordIndex = action.index));
  if (action instanceof MinutePrevIndex) return withClock(clock.getPrevMinute());
  if (action instanceof SetDataSelfLearning)
    return withFields(state, { selfLearningData: action.selfLearning });
  if (action instanceof SetDataKana) return withFields(state, { kanaData: action.kana });
  if (action instanceof NavigateTabVocabularyScreen)
    return at(VOC, voc, (v) => {
      v.vocabularyTabs = action.vocabularyTabs;
      v.title = action.title;
      v.backTitle = action.backTitle;
      v.tabColors = vocabularyTabColors(action.vocabularyTabs.length, random());
      v.selectedTab = 0;
      v.selectedColor = colorList[0].light;
      v.favoriteVocabularies = action.favoriteVocabularies;
      v.loadFavorite();
    });
  if (action instanceof VocaScreen)
    return at(VOCA, voca, (v) => {
      v.categoryWords = action.categoryWords;
      v.contentPath = selfLearningPath(action.documentsPath);
      v.categoryName = action.categoryName;
      v.tabName = action.tabName;
      v.wordIndex = action.wordIndex;
      v.badges = action.badges;
    });
  if (action instanceof LoadDataFavoriteVoca)
    return at(VOC, voc, (v) => {
      // the marks are set on the tabs' records: the list is new so that its views see them
      v.vocabularyTabs = [...v.vocabularyTabs];
      v.favoriteVocabularies = action.favoriteVocabularies;
      v.loadFavorite();
    });
  if (action instanceof SetFavoriteVoca) {
    const word = voca.categoryWords.find((w) => w.id === action.vocabularyId);
    if (!word) return state;
    // the record shared with the vocabulary tabs keeps its mark in place; the list is new
    word.isFavorite = !word.isFavorite;
    return at(VOCA, voca, (v) => (v.categoryWords = [...v.categoryWords]));
  }
  if (action instanceof NavigateGrammarScreen)
    return at(['grammarState'], state.grammarState, (g) => {
      g.grammars = action.grammars;
      g.favoriteGrammarIds = action.favoriteGrammarIds;
    });
  if (action instanceof NavigateClockScreen)
    return withClock({
      hours: action.hours,
      minutes: action.minutes,
      contentPath: selfLearningPath(action.documentsPath),
      minuteIndex: 0,
      hourIndex: 0,
    });
  if (action instanceof NavigateCalendarScreen)
    return at(CAL, cal, (c) => {
      c.days = action.days;
      c.weeks = action.weeks;
      c.months = action.months;
      c.title = action.title;
      c.backTitle = action.backTitle;
      c.contentPath = selfLearningPath(action.documentsPath);
      const dayOfMonth = (env.today ?? (() => new Date()))().getDate();
      c.selectedItem = action.days.find((d) => d.no === dayOfMonth) ?? new Day();
    });
  if (action instanceof ItemTimeSelected) return at(CAL, cal, (c) => (c.selectedItem = action.item));
  if (action instanceof NavigatePracticeScreen)
    return at(['slPracticeState'], state.slPracticeState, (p) => (p.practices = action.practices));
  if (action instanceof SelectedIndexTap)
    return at(VOC, voc, (v) => {
      v.selectedTab = action.index;
      v.selectedColor = action.color;
    });
  if (action instanceof SetIndexHour) return withClock(clock.setHour(action.index));
  if (action instanceof SetIndexMinute) return withClock({ minuteIndex: action.index });
  if (action instanceof NavigateAchievementScreen)
    return at(ACH, ach, (a) => {
      a.renderAchievement(action.practiceResults, action.chapters);
      a.feedbacks = action.feedbacks;
    });
  if (action instanceof SetIndexTabHiragana)
    return at(['hiraganaState'], state.hiraganaState, (h) => (h.tabIndex = action.index));
  if (action instanceof SetIndexTabKatakana)
    return at(['katakanaState'], state.katakanaState, (k) => (k.tabIndex = action.index));
  if (action instanceof ToBronze) return at(ACH, ach, (a) => (a.hasBronze = true));
  if (action instanceof NotBronze) return at(ACH, ach, (a) => (a.hasBronze = false));
  if (action instanceof ToSilver) return at(ACH, ach, (a) => (a.hasSilver = true));
  if (action instanceof NotSilver) return at(ACH, ach, (a) => (a.hasSilver = false));
  if (action instanceof ToGold) return at(ACH, ach, (a) => (a.allGold = true));
  if (action instanceof NotGold) return at(ACH, ach, (a) => (a.allGold = false));
  if (action instanceof SetDrillResult) {
    if (drill.questionIndex >= drill.results.length) return state;
    return at(DRILL, drill, (d) => (d.results = withEntry(d.results, d.questionIndex, action.result)));
  }
  if (action instanceof NavigateToDrill)
    return at(DRILL, drill, (d) => d.startRun(action.practice, random()));
  if (action instanceof NextIndexDrill) return at(DRILL, drill, (d) => d.nextDrill());
  if (action instanceof SetIndexStartDrill) return at(DRILL, drill, (d) => (d.pageIndex = action.page));
  if (action instanceof IsDrillPickerUsed) return at(DRILL, drill, (d) => (d.pickerUsed = action.used));
  if (action instanceof NavigateGramScreen)
    return at(['grammarState', 'gramState'], gram, (g) => {
      g.grammar = action.grammar;
      g.grammarName = action.grammarName;
      g.grammarNameKana = action.grammarNameKana;
      g.contentPath = action.contentPath;
      g.isFavorite = action.isFavorite;
    });
  if (action instanceof SetFavoriteGram)
    return at(['grammarState', 'gramState'], gram, (g) => (g.isFavorite = !g.isFavorite));
  if (action instanceof NavigateToHiraganaDetailsPage)
    return at(['hiraganaState'], state.hiraganaState, (hs) => {
      hs.kanaList = action.kanaList;
      hs.kanaCount = action.kanaCount;
      hs.selectedId = action.selectedId;
      hs.kanaDirectory = kanaPath(action.documentsPath);
    });
  if (action instanceof NavigateToKatakanaDetailsPage)
    return at(['katakanaState'], state.katakanaState, (ks) => {
      ks.kanaList = action.kanaList;
      ks.selectedId = action.selectedId;
      ks.kanaDirectory = kanaPath(action.documentsPath);
    });
  if (action instanceof NavigateToHiraganaPractice)
    return at(HP, hp, (h) => h.startRun(action.questions, random()));
  if (action instanceof NextIndexHiraganaPractice) return at(HP, hp, (h) => h.nextQuestion());
  if (action instanceof SetIndexStartHiraganaPractice) return at(HP, hp, (h) => (h.pageIndex = action.page));
  if (action instanceof SetHiraganaQuestionResultPractice)
    return at(HP, hp, (h) => {
      // the answer is set on the question record: the list is new so that its views see it
      h.questions = [...h.questions];
      h.setSelectedAnswer(action.question.selectedAnswer);
    });
  if (action instanceof NavigateToKatakanaPractice)
    return at(KP, kp, (k) => k.startRun(action.questions, random()));
  if (action instanceof NextIndexKatakanaPractice) return at(KP, kp, (k) => k.nextQuestion());
  if (action instanceof SetIndexStartKatakanaPractice) return at(KP, kp, (k) => (k.pageIndex = action.page));
  if (action instanceof SetKatakanaQuestionResultPractice)
    return at(KP, kp, (k) => {
      k.questions = [...k.questions];
      k.setSelectedAnswer(action.question.selectedAnswer);
    });
  if (action instanceof NavigateBookmarkScreen)
    return at(BM, bm, (b) => {
      b.vocabularyTabs = action.vocabularyTabs;
      b.favoriteVocabularies = action.favoriteVocabularies;
      b.loadFavorite();
      b.grammars = action.grammars;
      b.favoriteGrammarIds = action.favoriteGrammarIds;
      b.expressionFavorites = action.expressionFavorites;
    });
  if (action instanceof SetIndexTabBookamrk) return at(BM, bm, (b) => (b.bookmarkTab = action.index));
  if (action instanceof BookmarkVocaScreen)
    return at(
      ['bookmarkState', 'bookmarkCategoryState', 'bookmarkVocabularyState'],
      bm.bookmarkCategoryState.bookmarkVocabularyState,
      (bv) => {
        bv.word = action.word;
        bv.contentPath = selfLearningPath(action.documentsPath);
        bv.categoryName = action.categoryName;
        bv.tabName = action.tabName;
        bv.badges = action.badges;
      },
    );
  if (action instanceof SelectedExpression)
    return at(['bookmarkState', 'bookmarkExpressionState'], bm.bookmarkExpressionState, (ex) => {
      ex.expression = action.expression;
      ex.sectionId = action.sectionId;
      ex.patternNumber = action.patternNumber;
      ex.contentPath = `${action.documentsPath}/${action.sectionId}`;
      ex.expressions = action.sceneExpressions;
      ex.loadPath();
    });
  if (action instanceof SelectedSectionVocabs)
    return at(['storyVocabState'], state.storyVocabState, (story) => {
      story.sectionDetail = action.sectionDetail;
      story.sceneLabel = `${action.sectionLabel}\u3000${action.sectionDetail.title ?? ''}`;
    });
  return state;
}
