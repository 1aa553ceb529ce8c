/**
 * The self-study reducer: it changes the self-study slice in place for its actions and returns the
 * same slice object; any other action leaves the slice as it is.
 */
import { colorList, type CoupleColor } from '../../constant/couple_color';
import { Day } from '../../models/self_study/day';
import type { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
import { WheelController } from '../../models/state/self_learning_state/wheel_controller';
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

  if (action instanceof HourNextIndex) clock.getNextHour();
  else if (action instanceof HourPrevIndex) clock.getPrevHour();
  else if (action instanceof MinuteNextIndex) clock.getNextMinute();
  else if (action instanceof IndexVoca) voca.wordIndex = action.index;
  else if (action instanceof MinutePrevIndex) clock.getPrevMinute();
  else if (action instanceof SetDataSelfLearning) state.selfLearningData = action.selfLearning;
  else if (action instanceof SetDataKana) state.kanaData = action.kana;
  else if (action instanceof NavigateTabVocabularyScreen) {
    voc.vocabularyTabs = action.vocabularyTabs;
    voc.title = action.title;
    voc.backTitle = action.backTitle;
    voc.tabColors = vocabularyTabColors(action.vocabularyTabs.length, random());
    voc.selectedTab = 0;
    voc.selectedColor = colorList[0].light;
    voc.favoriteVocabularies = action.favoriteVocabularies;
    voc.loadFavorite();
  } else if (action instanceof VocaScreen) {
    voca.categoryWords = action.categoryWords;
    voca.contentPath = selfLearningPath(action.documentsPath);
    voca.categoryName = action.categoryName;
    voca.tabName = action.tabName;
    voca.wordIndex = action.wordIndex;
    voca.badges = action.badges;
  } else if (action instanceof LoadDataFavoriteVoca) {
    voc.favoriteVocabularies = action.favoriteVocabularies;
    voc.loadFavorite();
  } else if (action instanceof SetFavoriteVoca) {
    const word = voca.categoryWords.find((w) => w.id === action.vocabularyId);
    if (word) word.isFavorite = !word.isFavorite;
  } else if (action instanceof NavigateGrammarScreen) {
    state.grammarState.grammars = action.grammars;
    state.grammarState.favoriteGrammarIds = action.favoriteGrammarIds;
  } else if (action instanceof NavigateClockScreen) {
    clock.hours = action.hours;
    clock.minutes = action.minutes;
    clock.contentPath = selfLearningPath(action.documentsPath);
    clock.minuteIndex = 0;
    clock.hourIndex = 0;
    clock.hourController = new WheelController(0);
    clock.minuteController = new WheelController(0);
  } else if (action instanceof NavigateCalendarScreen) {
    cal.days = action.days;
    cal.weeks = action.weeks;
    cal.months = action.months;
    cal.title = action.title;
    cal.backTitle = action.backTitle;
    cal.contentPath = selfLearningPath(action.documentsPath);
    const dayOfMonth = (env.today ?? (() => new Date()))().getDate();
    cal.selectedItem = action.days.find((d) => d.no === dayOfMonth) ?? new Day();
  } else if (action instanceof ItemTimeSelected) cal.selectedItem = action.item;
  else if (action instanceof NavigatePracticeScreen) state.slPracticeState.practices = action.practices;
  else if (action instanceof SelectedIndexTap) {
    voc.selectedTab = action.index;
    voc.selectedColor = action.color;
  } else if (action instanceof SetIndexHour) clock.setHour(action.index);
  else if (action instanceof SetIndexMinute) clock.minuteIndex = action.index;
  else if (action instanceof NavigateAchievementScreen) {
    ach.renderAchievement(action.practiceResults, action.chapters);
    ach.feedbacks = action.feedbacks;
  } else if (action instanceof SetIndexTabHiragana) state.hiraganaState.tabIndex = action.index;
  else if (action instanceof SetIndexTabKatakana) state.katakanaState.tabIndex = action.index;
  else if (action instanceof ToBronze) ach.hasBronze = true;
  else if (action instanceof NotBronze) ach.hasBronze = false;
  else if (action instanceof ToSilver) ach.hasSilver = true;
  else if (action instanceof NotSilver) ach.hasSilver = false;
  else if (action instanceof ToGold) ach.allGold = true;
  else if (action instanceof NotGold) ach.allGold = false;
  else if (action instanceof SetDrillResult) {
    if (drill.questionIndex < drill.results.length) drill.results[drill.questionIndex] = action.result;
  } else if (action instanceof NavigateToDrill) drill.startRun(action.practice, random());
  else if (action instanceof NextIndexDrill) drill.nextDrill();
  else if (action instanceof SetIndexStartDrill) drill.pageIndex = action.page;
  else if (action instanceof IsDrillPickerUsed) drill.pickerUsed = action.used;
  else if (action instanceof NavigateGramScreen) {
    gram.grammar = action.grammar;
    gram.grammarName = action.grammarName;
    gram.grammarNameKana = action.grammarNameKana;
    gram.contentPath = action.contentPath;
    gram.isFavorite = action.isFavorite;
  } else if (action instanceof SetFavoriteGram) gram.isFavorite = !gram.isFavorite;
  else if (action instanceof NavigateToHiraganaDetailsPage) {
    const hs = state.hiraganaState;
    hs.kanaList = action.kanaList;
    hs.kanaCount = action.kanaCount;
    hs.selectedId = action.selectedId;
    hs.kanaDirectory = kanaPath(action.documentsPath);
  } else if (action instanceof NavigateToKatakanaDetailsPage) {
    const ks = state.katakanaState;
    ks.kanaList = action.kanaList;
    ks.selectedId = action.selectedId;
    ks.kanaDirectory = kanaPath(action.documentsPath);
  } else if (action instanceof NavigateToHiraganaPractice) hp.startRun(action.questions, random());
  else if (action instanceof NextIndexHiraganaPractice) hp.nextQuestion();
  else if (action instanceof SetIndexStartHiraganaPractice) hp.pageIndex = action.page;
  else if (action instanceof SetHiraganaQuestionResultPractice)
    hp.setSelectedAnswer(action.question.selectedAnswer);
  else if (action instanceof NavigateToKatakanaPractice) kp.startRun(action.questions, random());
  else if (action instanceof NextIndexKatakanaPractice) kp.nextQuestion();
  else if (action instanceof SetIndexStartKatakanaPractice) kp.pageIndex = action.page;
  else if (action instanceof SetKatakanaQuestionResultPractice)
    kp.setSelectedAnswer(action.question.selectedAnswer);
  else if (action instanceof NavigateBookmarkScreen) {
    bm.vocabularyTabs = action.vocabularyTabs;
    bm.favoriteVocabularies = action.favoriteVocabularies;
    bm.loadFavorite();
    bm.grammars = action.grammars;
    bm.favoriteGrammarIds = action.favoriteGrammarIds;
    bm.expressionFavorites = action.expressionFavorites;
  } else if (action instanceof SetIndexTabBookamrk) bm.bookmarkTab = action.index;
  else if (action instanceof BookmarkVocaScreen) {
    const bv = bm.bookmarkCategoryState.bookmarkVocabularyState;
    bv.word = action.word;
    bv.contentPath = selfLearningPath(action.documentsPath);
    bv.categoryName = action.categoryName;
    bv.tabName = action.tabName;
    bv.badges = action.badges;
  } else if (action instanceof SelectedExpression) {
    const ex = bm.bookmarkExpressionState;
    ex.expression = action.expression;
    ex.sectionId = action.sectionId;
    ex.patternNumber = action.patternNumber;
    ex.contentPath = `${action.documentsPath}/${action.sectionId}`;
    ex.expressions = action.sceneExpressions;
    ex.loadPath();
  } else if (action instanceof SelectedSectionVocabs) {
    const story = state.storyVocabState;
    story.sectionDetail = action.sectionDetail;
    story.sceneLabel = `${action.sectionLabel}\u3000${action.sectionDetail.title ?? ''}`;
  }
  return state;
}
