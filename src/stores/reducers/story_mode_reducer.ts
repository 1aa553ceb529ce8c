import { reportError } from '../../infrastructure/api/error_report_hook';
import type { Pratice } from '../../models/pratice';
import { StoryModeState } from '../../models/state/story_mode_state/story_mode_state';
import { PracticeState } from '../../models/state/story_mode_state/practice_state';
import { StartState, StudyType } from '../../models/state/story_mode_state/start_state';
import { ExpressState } from '../actions/story_mode_action/express_action';
import {
  InitPraticeForSSCT,
  InitStartState,
  InWork,
  IndexChapter,
  ISNext,
  LoadSeason,
  SelectedChapter,
  SelectedIndexBigStep,
  SelectedSection,
  SetFavoriteExpression,
  SetIndexSectionSelected,
  SetProcess,
  SetStateIsTranslateSectionDetail,
} from '../actions/story_mode_action/story_mode_action';
import {
  IsDrillPickerUsed,
  PracticeIndex,
  PracticeTypeNextIndex,
  SetResultPractice,
  SetTypeLongListen,
} from '../actions/story_mode_action/story_practice_action';
import type { Action } from '../store';

/**
 * The story slice's reducer. A season load gives a new slice; every other action changes the slice
 * in place (or not at all) and returns it.
 */
export function getStoryModeState(state: StoryModeState, action: Action): StoryModeState {
  if (action instanceof LoadSeason) return loadSeason(action);
  const start = state.startState;
  const practice = start.practiceState;
  if (action instanceof InitStartState) initStartState(state, action);
  else if (action instanceof InitPraticeForSSCT) initSummaryPractice(state, action);
  else if (action instanceof SelectedIndexBigStep) start.bigStepIndex = action.index;
  else if (action instanceof SetResultPractice) practice.results[practice.questionIndex] = action.result;
  else if (action instanceof IndexChapter) state.indexChapter = action.index;
  else if (action instanceof SelectedSection) {
    start.sectionDetail = action.sectionDetail;
    state.sectionLabel = action.label;
  } else if (action instanceof SelectedChapter) state.selectedChapter = action.chapter;
  else if (action instanceof PracticeIndex) practice.pageIndex = action.index;
  else if (action instanceof PracticeTypeNextIndex) practice.nextPractice();
  else if (action instanceof SetIndexSectionSelected) state.indexSectionSelected = action.index;
  else if (action instanceof SetProcess) state.storyProcess = action.process;
  else if (action instanceof InWork) state.isInWork = action.value;
  else if (action instanceof ISNext) state.isNext = action.value;
  else if (action instanceof SetStateIsTranslateSectionDetail) start.isTranslateSectionDetail = action.value;
  else if (action instanceof SetTypeLongListen) practice.typeLongListen = action.mode;
  else if (action instanceof IsDrillPickerUsed) practice.pickerUsed = action.value;
  else if (action instanceof SetFavoriteExpression) setFavoriteExpression(start, action);
  return state;
}

function loadSeason(action: LoadSeason): StoryModeState {
  const state = new StoryModeState();
  state.seasons = action.seasons;
  state.storyProcess = action.process;
  state.visibleChapterCount = action.visibleChapterCount;
  state.getAllChapters();
  state.selectedChapter = state.chapters[0] ?? null;
  return state;
}

/** A scene starts: fresh expression and practice states for the scene record already selected. */
function initStartState(state: StoryModeState, action: InitStartState): void {
  const start = state.startState;
  start.bigStepIndex = 0;
  start.expressState = new ExpressState();
  start.practiceState = new PracticeState();
  state.isInWork = true;
  state.isNext = false;
  start.studyType = StudyType.section;
  const detail = start.sectionDetail;
  start.contentPath = `${action.documentsPath}/${detail.id ?? ''}`;
  start.expressState.expressions = detail.expressions ?? [];
  start.expressState.favoriteIds = action.favoriteIds;
  start.contentsSentencePatterns = action.sentencePatterns;
  start.contentsExpressions = action.expressions;
  start.expressState.loadFavorite();
  reportLeftOut(
    start.practiceState.loadPractices(detail.pratices ?? [], start.contentPath, StudyType.section),
  );
}

/** A summary practice starts: a new scene state whose practice takes the summary's questions. */
function initSummaryPractice(state: StoryModeState, action: InitPraticeForSSCT): void {
  const start = new StartState();
  start.studyType = action.type;
  const mediaPath = `${action.documentsPath}/${state.selectedChapter?.id ?? ''}`;
  reportLeftOut(start.practiceState.loadPractices(action.practices, mediaPath, action.type));
  state.startState = start;
}

/** Questions of a type the practice cannot show are left out of it; the error log hears of them. */
function reportLeftOut(questions: Pratice[]): void {
  for (const q of questions) {
    reportError(
      'practice question left out',
      `question ${q.id ?? ''} of unknown type "${q.typeValue ?? ''}"`,
    );
  }
}

function setFavoriteExpression(start: StartState, action: SetFavoriteExpression): void {
  start.expressState.expressions = action.expressions;
  const record = action.expressions.find((e) => e.id === action.expressionId);
  if (record) record.isFavorite = !record.isFavorite;
}
