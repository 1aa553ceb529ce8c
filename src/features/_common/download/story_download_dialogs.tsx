/**
 * The four progress dialogs of the story tab: a scene of the current form, a scene of the earlier
 * form, an episode summary and a season summary. Each creates its downloader, which closes the
 * dialog when done and opens what follows.
 */
import type { Chapter } from '../../../models/chapter';
import type { Section } from '../../../models/section';
import { StudyType } from '../../../models/state/story_mode_state/start_state';
import { storageAddress } from '../../../services/download/storage_key';
import { contentStorageBaseUrl } from '../../../services/download/storage_transfer';
import { DownFile } from '../../../services/download/story/download_file';
import { DownloadStoryFile } from '../../../services/download/story/download_story_file';
import { DownPratice, type SummaryType } from '../../../services/download/story/down_pratice';
import { DownFileVocab } from '../../../services/download/story/down_file_vocab';
import type { SceneStep } from '../../../services/download/story/down_scene_base';
import { getStoryDownloadUrls } from '../../../services/download/story/story_download';
import type { NavigatorController } from '../../../toolkit';
import { showDownloadDialog, type CreateDownload, type DownloadDialogServices } from './download_dialog';
import { openSceneGoal, openStudyGoal, openSummaryPractice } from './hand_overs';

abstract class DownloadDialog {
  constructor(
    readonly navigator: NavigatorController,
    readonly services?: DownloadDialogServices,
  ) {}

  protected abstract readonly name: string;
  protected abstract create: CreateDownload;

  showDialog(): void {
    showDownloadDialog(this.navigator, this.create, { services: this.services, name: this.name });
  }
}

/** A dialog of a scene: its episode, the scene and its position in the episode from 0. */
abstract class SceneDialog extends DownloadDialog {
  constructor(
    navigator: NavigatorController,
    readonly chapter: Chapter,
    readonly section: Section,
    readonly sceneIndex: number,
    services?: DownloadDialogServices,
  ) {
    super(navigator, services);
  }

  /** The scene label, such as "3-2". */
  protected get label(): string {
    return `${this.chapter.episodeNo}-${this.sceneIndex + 1}`;
  }
}

export class DownloadStorySceneDialog extends SceneDialog {
  protected readonly name = 'DownloadStorySceneDialog';

  protected create: CreateDownload = (context) => {
    const model = new DownloadStoryFile(
      () => undefined,
      (scene, expressions, patterns, label) =>
        openStudyGoal(this.navigator, context.store.getState(), scene, expressions, patterns, label),
    );
    return {
      model,
      start: () => void model.startDownload(context, this.label, this.section.id ?? '', this.chapter),
    };
  };
}

/** The scene's package and document of the earlier form, for the scene entries that name them. */
function sceneUrls(chapter: Chapter, section: Section): string[] {
  try {
    return getStoryDownloadUrls(chapter, section);
  } catch {
    return [];
  }
}

export class DownloadStorySceneOldDialog extends SceneDialog {
  protected readonly name = 'DownloadStorySceneOldDialog';

  protected create: CreateDownload = (context) => {
    const model = new DownFile((scene, label) => openSceneGoal(this.navigator, scene, label));
    return {
      model,
      start: () =>
        void model.startDownloading(
          context,
          sceneUrls(this.chapter, this.section),
          this.label,
          this.section.id ?? '',
        ),
    };
  };
}

/** A scene of the story word lists: the scene, then `open` with it and its label. */
export class DownloadStoryWordsDialog extends SceneDialog {
  protected readonly name = 'DownloadStoryWordsDialog';

  constructor(
    navigator: NavigatorController,
    chapter: Chapter,
    section: Section,
    sceneIndex: number,
    private readonly open: SceneStep,
    services?: DownloadDialogServices,
  ) {
    super(navigator, chapter, section, sceneIndex, services);
  }

  protected create: CreateDownload = (context) => {
    const model = new DownFileVocab(this.open);
    return {
      model,
      start: () =>
        void model.startDownloading(
          context,
          sceneUrls(this.chapter, this.section),
          this.label,
          this.section.id ?? '',
        ),
    };
  };
}

/** The addresses of a summary's package and list of questions. */
function summaryUrls(id: string, type: SummaryType): string[] {
  const base = contentStorageBaseUrl();
  const stem = type === StudyType.season ? `${id}_STAGING` : `${id}/${id}_STAGING`;
  return [storageAddress(base, `${stem}.zip`), storageAddress(base, `${stem}.json`)];
}

abstract class SummaryDialog extends DownloadDialog {
  protected abstract readonly type: SummaryType;

  constructor(
    navigator: NavigatorController,
    readonly chapter: Chapter,
    services?: DownloadDialogServices,
  ) {
    super(navigator, services);
  }

  protected create: CreateDownload = (context) => {
    const model = new DownPratice((type, mode) =>
      openSummaryPractice(this.navigator, context.store.getState(), type, mode),
    );
    const id = this.chapter.id ?? '';
    return {
      model,
      start: () => {
        let urls: string[];
        try {
          urls = summaryUrls(id, this.type);
        } catch {
          urls = [];
        }
        void model.startDownloading(context, urls, id, this.type);
      },
    };
  };
}

export class DownloadStoryEpisodeSummaryDialog extends SummaryDialog {
  protected readonly name = 'DownloadStoryEpisodeSummaryDialog';
  protected readonly type = StudyType.chapter;
}

export class DownloadStorySeasonSummaryDialog extends SummaryDialog {
  protected readonly name = 'DownloadStorySeasonSummaryDialog';
  protected readonly type = StudyType.season;
}
