import { ExpressState } from '../../models/state/story_mode_state/express_state';
import { StoryModeState } from '../../models/state/story_mode_state/story_mode_state';
import { PracticeState } from '../../models/state/story_mode_state/practice_state';
import { StartState, StudyType } from '../../models/state/story_mode_state/start_state';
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
import { withChanges, withEntry } from '../../models/copy';

/**
 * The story slice's reducer. A season load gives a new slice; an action that changes the slice
 * gives a copy holding new records along the way to what changed (the scene state, its practice
 * state); an action that sets a field to the value it holds, or any other action, returns the
 * slice itself.
 */
export function getStoryModeState(state: StoryModeState, action: Action): StoryModeState {
  if (action instanceof LoadSeason) return loadSeason(action);
  const start = state.startState;
  const practice = start.practiceState;
  const withStart = (fields: Partial<StartState>) =>
    withChanges(state, { startState: withChanges(start, fields) });
  const withPractice = (next: PracticeState) => withStart({ practiceState: next });
  if (action instanceof InitStartState) return initStartState(state, action);
  if (action instanceof InitPraticeForSSCT) return initSummaryPractice(state, action);
  if (action instanceof SelectedIndexBigStep) return withStart({ bigStepIndex: action.index });
  if (action instanceof SetResultPractice)
    return withPractice(
      withChanges(practice, { results: withEntry(practice.results, practice.questionIndex, action.result) }),
    );
  if (action instanceof IndexChapter) return withChanges(state, { indexChapter: action.index });
  if (action instanceof SelectedSection)
    return withChanges(state, {
      startState: withChanges(start, { sectionDetail: action.sectionDetail }),
      sectionLabel: action.label,
    });
  if (action instanceof SelectedChapter) return withChanges(state, { selectedChapter: action.chapter });
  if (action instanceof PracticeIndex)
    return withPractice(withChanges(practice, { pageIndex: action.index }));
  if (action instanceof PracticeTypeNextIndex)
    return withPractice(withChanges(practice, practice.nextPracticeChange()));
  if (action instanceof SetIndexSectionSelected)
    return withChanges(state, { indexSectionSelected: action.index });
  if (action instanceof SetProcess) return withChanges(state, { storyProcess: action.process });
  if (action instanceof InWork) return withChanges(state, { isInWork: action.value });
  if (action instanceof ISNext) return withChanges(state, { isNext: action.value });
  if (action instanceof SetStateIsTranslateSectionDetail)
    return withStart({ isTranslateSectionDetail: action.value });
  if (action instanceof SetTypeLongListen)
    return withPractice(withChanges(practice, { typeLongListen: action.mode }));
  if (action instanceof IsDrillPickerUsed)
    return withPractice(withChanges(practice, { pickerUsed: action.value }));
  if (action instanceof SetFavoriteExpression) return withStart(favoriteExpression(start, action));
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
function initStartState(old: StoryModeState, action: InitStartState): StoryModeState {
  const detail = old.startState.sectionDetail;
  const contentPath = `${action.documentsPath}/${detail.id ?? ''}`;
  const practiceState = new PracticeState();
  practiceState.loadPractices(detail.pratices ?? [], contentPath, StudyType.section);
  return withChanges(old, {
    startState: withChanges(old.startState, {
      bigStepIndex: 0,
      expressState: new ExpressState(detail.expressions ?? [], action.favoriteIds),
      practiceState,
      studyType: StudyType.section,
      contentPath,
      contentsSentencePatterns: action.sentencePatterns,
      contentsExpressions: action.expressions,
    }),
    isInWork: true,
    isNext: false,
  });
}

/** A summary practice starts: a new scene state whose practice takes the summary's questions. */
function initSummaryPractice(state: StoryModeState, action: InitPraticeForSSCT): StoryModeState {
  const start = new StartState();
  start.studyType = action.type;
  const mediaPath = `${action.documentsPath}/${state.selectedChapter?.id ?? ''}`;
  start.practiceState.loadPractices(action.practices, mediaPath, action.type);
  return withChanges(state, { startState: start });
}

/**
 * The scene state's expressions become the action's list, with the favourite of its record of the
 * given id turned over; the records themselves stay as they are.
 */
function favoriteExpression(start: StartState, action: SetFavoriteExpression): Partial<StartState> {
  return { expressState: start.expressState.withFavoriteTurned(action.expressionId, action.expressions) };
}
