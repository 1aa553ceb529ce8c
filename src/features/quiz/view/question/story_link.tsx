/**
 * A story link of the quiz review: finds the linked scene's episode, downloads the scene when it is
 * not on the device and opens the linked expression above the review.
 */
import type { UiStore } from '../../../../components/ui_services/ui_services';
import type { Chapter } from '../../../../models/chapter';
import {
  DownFileQuiz,
  type LinkedExpressionStep,
} from '../../../../services/download/story/download_file_quiz';
import { getStoryDownloadUrls, isSingleSegment } from '../../../../services/download/story/story_download';
import type { NavigatorController } from '../../../../toolkit';
import { showDownloadDialog, type DownloadDialogServices } from '../../../_common/download/download_dialog';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { convertSectionId2EpNo } from '../../../story/modules/story_no';

/** The link's text: the message with every ◯ replaced by the scene label, a blank and the story word. */
export function storyLinkText(t: (key: string) => string, sectionId: string): string {
  const label = `${convertSectionId2EpNo(sectionId)} ${t('N-VQ-0057-03')}`;
  return t('N-VQ-0057-01').split('\u25EF').join(label);
}

/** The first episode with scenes that holds the scene. */
function episodeOfScene(chapters: readonly Chapter[], sectionId: string): Chapter | undefined {
  return chapters.find((c) => (c.sections ?? []).some((s) => s.id === sectionId));
}

/** The scene's two addresses, or null when an id is not one safe segment of the content grammar. */
function linkUrls(chapter: Chapter, sectionId: string, expressionId: string): [string, string] | null {
  if (!isSingleSegment(sectionId)) return null;
  if (expressionId !== '' && !isSingleSegment(expressionId)) return null;
  try {
    return getStoryDownloadUrls(chapter, { id: sectionId });
  } catch {
    return null;
  }
}

export function openStoryLink(
  navigator: NavigatorController,
  store: UiStore,
  t: (key: string) => string,
  link: { sectionId: string; expressionId: string },
  openExpression: LinkedExpressionStep,
  services?: DownloadDialogServices,
): void {
  const sectionId = link.sectionId.replace(/\s/g, '');
  const chapter = episodeOfScene(store.getState().storyModeState.chapters, sectionId);
  const urls = chapter ? linkUrls(chapter, sectionId, link.expressionId) : null;
  if (!urls) {
    void showErrorDialog(navigator, t('VQ-0099-77'));
    return;
  }
  showDownloadDialog(
    navigator,
    (context) => {
      const download = new DownFileQuiz(openExpression);
      // the progress dialog closes whenever the flow stops, a version check's stop included
      const checked = {
        ...context,
        checkUpdate: async () => {
          const goOn = await context.checkUpdate();
          if (!goOn) context.closeProgress();
          return goOn;
        },
      };
      return {
        model: download,
        start: () => void download.startDownloading(checked, urls, sectionId, link.expressionId),
      };
    },
    services ? { services } : undefined,
  );
}
