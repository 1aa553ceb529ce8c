/**
 * The four progress dialogs of the story tab: a scene of the current form, a scene of the earlier
 * form, an episode summary and a season summary. Each creates its downloader, which closes the
 * dialog when done and opens what follows.
 */
import type { Chapter } from '../../../models/chapter';
import type { ContentsExpression } from '../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../models/contents_sentence_pattern';
import type { SectionDetail } from '../../../models/section_detail';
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
import type { AppState } from '../../../stores/model/app_state';
import type { NavigatorController } from '../../../toolkit';
import { showDownloadDialog, type CreateDownload, type DownloadDialogServices } from './download_dialog';

/**
 * What follows a scene's or a summary's download: the story's goal dialogs and its summary practice
 * (the story gives them to the dialogs it opens).
 */
export interface StoryHandOvers {
  /** The study goal of a current-flow scene. */
  openStudyGoal(
    navigator: NavigatorController,
    state: AppState,
    scene: SectionDetail,
    expressions: ContentsExpression[],
    sentencePatterns: ContentsSentencePattern[],
    label: string,
  ): void;
  /** The goal dialog of an earlier-flow scene. */
  openSceneGoal(navigator: NavigatorController, scene: SectionDetail, label: string): void;
  /** The practice of a summary: over the page after a download, in its place when it was present. */
  openSummaryPractice(
    navigator: NavigatorController,
    state: AppState,
    type: SummaryType,
    mode: 'push' | 'replace',
  ): void;
}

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

/** A scene of the story whose download ends in a goal dialog, which `handOvers` opens. */
abstract class StorySceneDialog extends SceneDialog {
  constructor(
    navigator: NavigatorController,
    chapter: Chapter,
    section: Section,
    sceneIndex: number,
    protected readonly handOvers: StoryHandOvers,
    services?: DownloadDialogServices,
  ) {
    super(navigator, chapter, section, sceneIndex, services);
  }
}

export class DownloadStorySceneDialog extends StorySceneDialog {
  protected readonly name = 'DownloadStorySceneDialog';

  protected create: CreateDownload = (context) => {
    const model = new DownloadStoryFile(
      () => undefined,
      (scene, expressions, patterns, label) =>
        this.handOvers.openStudyGoal(
          this.navigator,
          context.store.getState(),
          scene,
          expressions,
          patterns,
          label,
        ),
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

export class DownloadStorySceneOldDialog extends StorySceneDialog {
  protected readonly name = 'DownloadStorySceneOldDialog';

  protected create: CreateDownload = (context) => {
    const model = new DownFile((scene, label) => this.handOvers.openSceneGoal(this.navigator, scene, label));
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
    private readonly handOvers: StoryHandOvers,
    services?: DownloadDialogServices,
  ) {
    super(navigator, services);
  }

  protected create: CreateDownload = (context) => {
    const model = new DownPratice((type, mode) =>
      this.handOvers.openSummaryPractice(this.navigator, context.store.getState(), type, mode),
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
