/**
 * The hand-over from the story tab to the download of the unit it starts. Until the download
 * dialogs exist, the unit is shown on a page named after the dialog that would open.
 */
import type { Chapter } from '../../../../models/chapter';
import type { Section } from '../../../../models/section';
import { SUMMARY_SUFFIX } from '../../../../models/state/story_mode_state/story_mode_state';
import { pageRoute, type NavigatorController } from '../../../../toolkit';
import { PlaceholderScreen } from '../../../_common/placeholder_screen';

export type StoryUnitDownload =
  | {
      dialog: 'DownloadStorySceneDialog' | 'DownloadStorySceneOldDialog';
      chapter: Chapter;
      section: Section;
      sceneIndex: number;
    }
  | { dialog: 'DownloadStoryEpisodeSummaryDialog' | 'DownloadStorySeasonSummaryDialog'; chapter: Chapter };

/** How the unit is named: its scene label and the scene's name, or the summary's title. */
export function describeStoryUnit(unit: StoryUnitDownload): string {
  switch (unit.dialog) {
    case 'DownloadStorySceneDialog':
    case 'DownloadStorySceneOldDialog':
      return `${unit.chapter.episodeNo}-${unit.sceneIndex + 1} ${unit.section.id ?? ''}`;
    case 'DownloadStoryEpisodeSummaryDialog':
      return `${unit.chapter.name ?? ''}${SUMMARY_SUFFIX}`;
    case 'DownloadStorySeasonSummaryDialog':
      return unit.chapter.name ?? '';
  }
}

/** Opens the download of a unit over the story tab; completes once it is open. */
export function openStoryUnitDownload(
  navigator: NavigatorController,
  unit: StoryUnitDownload,
): Promise<void> {
  void navigator.push(
    pageRoute(
      () => (
        <PlaceholderScreen name={unit.dialog}>
          <span data-testid="story-unit">{describeStoryUnit(unit)}</span>
        </PlaceholderScreen>
      ),
      { name: unit.dialog },
    ),
  );
  return Promise.resolve();
}
