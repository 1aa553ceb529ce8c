/** What follows a scene's or a summary's download: its goal dialog or its practice. */
import { uiServices } from '../../../../components/ui_services/ui_services';
import type { ContentsExpression } from '../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../models/contents_sentence_pattern';
import { EventType } from '../../../../models/event_type';
import type { SectionDetail } from '../../../../models/section_detail';
import { StudyType } from '../../../../models/state/story_mode_state/start_state';
import { SUMMARY_SUFFIX } from '../../../../models/state/story_mode_state/story_mode_state';
import type { SummaryType } from '../../../../services/download/story/down_pratice';
import { SetStateIsTranslateSectionDetail } from '../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { NavigatorController } from '../../../../toolkit';
import { showSceneGoalDialog } from '../old/scene_goal_dialog';
import { showStudyGoalDialog } from './study_goal_dialog';
import type { StoryHandOvers } from '../../../_common/download/story_download_dialogs';
import { RoutePaths } from '../../../../router/route_paths';
import { routeTo } from '../../../../router/route_table';

function sendGoalEvent(state: AppState): void {
  uiServices().sendUserEvent(EventType.storyPageViewGoal, { section: state.storyModeState.sectionLabel });
}

/** The study goal of a current-flow scene. */
function openStudyGoal(
  navigator: NavigatorController,
  state: AppState,
  scene: SectionDetail,
  expressions: ContentsExpression[],
  sentencePatterns: ContentsSentencePattern[],
  label: string,
): void {
  sendGoalEvent(state);
  void showStudyGoalDialog(navigator, scene, expressions, sentencePatterns, label);
}

/** The goal dialog of an earlier-flow scene (the one the story state holds), opened without translations. */
function openSceneGoal(navigator: NavigatorController, _scene: SectionDetail, label: string): void {
  const { store } = uiServices();
  store.dispatch(new SetStateIsTranslateSectionDetail(false));
  sendGoalEvent(store.getState());
  void showSceneGoalDialog(navigator, label);
}

/** The practice of a summary: over the page after a download, in its place when it was present. */
function openSummaryPractice(
  navigator: NavigatorController,
  state: AppState,
  type: SummaryType,
  mode: 'push' | 'replace',
): void {
  const { chapters, indexChapter } = state.storyModeState;
  const name = chapters[indexChapter]?.name ?? '';
  const route = routeTo(
    RoutePaths.summaryPractice,
    type === StudyType.season ? name : `${name}${SUMMARY_SUFFIX}`,
  );
  void (mode === 'push' ? navigator.push(route) : navigator.pushReplacement(route));
}

/** The hand-overs the story gives the download dialogs of its scenes and summaries. */
export const storyHandOvers: StoryHandOvers = { openStudyGoal, openSceneGoal, openSummaryPractice };
