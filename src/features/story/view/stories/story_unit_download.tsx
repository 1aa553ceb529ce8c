/** The hand-over from the story tab to the download dialog of the unit it starts. */
import type { StoryUnitDownload } from './story_view_model';
import type { NavigatorController } from '../../../../toolkit';
import {
  DownloadStoryEpisodeSummaryDialog,
  DownloadStorySceneDialog,
  DownloadStorySceneOldDialog,
  DownloadStorySeasonSummaryDialog,
} from '../../../_common/download/story_download_dialogs';
import { storyHandOvers } from './story_hand_overs';

export type { StoryUnitDownload };

/** Opens the download dialog of a unit over the story tab; completes once it is open. */
export function openStoryUnitDownload(
  navigator: NavigatorController,
  unit: StoryUnitDownload,
): Promise<void> {
  switch (unit.dialog) {
    case 'DownloadStorySceneDialog':
      new DownloadStorySceneDialog(
        navigator,
        unit.chapter,
        unit.section,
        unit.sceneIndex,
        storyHandOvers,
      ).showDialog();
      break;
    case 'DownloadStorySceneOldDialog':
      new DownloadStorySceneOldDialog(
        navigator,
        unit.chapter,
        unit.section,
        unit.sceneIndex,
        storyHandOvers,
      ).showDialog();
      break;
    case 'DownloadStoryEpisodeSummaryDialog':
      new DownloadStoryEpisodeSummaryDialog(navigator, unit.chapter, storyHandOvers).showDialog();
      break;
    case 'DownloadStorySeasonSummaryDialog':
      new DownloadStorySeasonSummaryDialog(navigator, unit.chapter, storyHandOvers).showDialog();
      break;
  }
  return Promise.resolve();
}
