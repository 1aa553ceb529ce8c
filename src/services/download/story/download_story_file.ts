/**
 * `DownloadStoryFile`: brings a scene of the current flow onto the device (the scene, its
 * expressions and its sentence patterns, side by side) and hands it to the study goal. The two
 * favourite downloaders fetch one content kind of a scene with a progress that follows the bytes.
 */
import type { Chapter } from '../../../models/chapter';
import type { ContentsExpression } from '../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../models/contents_sentence_pattern';
import { ContentsExpressionDao } from '../../../models/dao/contents_expression_dao';
import { ContentsSentencePatternDao } from '../../../models/dao/contents_sentence_pattern_dao';
import { SectionDetailDao } from '../../../models/dao/section_detail_dao';
import type { SectionDetail } from '../../../models/section_detail';
import { ChangeNotifier } from '../../../modules/change_notifier';
import { SelectedSection } from '../../../stores/actions/story_mode_action/story_mode_action';
import { ByteProgress } from '../../load_data/byte_progress';
import {
  checkInternet,
  downloadErrorMessage,
  MESSAGE_DOWNLOAD_FAILED,
  MESSAGE_NO_NETWORK,
  shareOf,
  type DownloadContext,
} from './download_context';
import { reportDownloadError, settleAll } from './download_steps';
import {
  downloadContentsExpression,
  downloadContentsSentencePattern,
  downloadContentsStoryScene,
  getSumObjectSizeContentsExpression,
  getSumObjectSizeContentsSentencePattern,
  getSumObjectSizeContentsStoryScene,
  type ModuleCallbacks,
} from './story_download';

/**
 * Runs a download in a fixed frame (connection check, update check, work, end callback) and
 * publishes its progress to listeners. The scene download sums the sizes of its three content
 * kinds, fetches them in parallel, reads the records back from the database and hands them on. The
 * favourite downloads reuse the frame and its counters, but count bytes from transfer reports
 * instead of finished files. A scene record that is absent after the download raises an error that
 * ends in the frame's error dialog.
 */
class MissingRecordError extends Error {
  constructor(what: string) {
    super(`${what} is not stored`);
    this.name = 'MissingRecordError';
  }
}

/** What follows a scene download: the study goal of the scene. */
type StudyGoalStep = (
  scene: SectionDetail,
  expressions: ContentsExpression[],
  sentencePatterns: ContentsSentencePattern[],
  label: string,
) => void;

/** The fields every story downloader shows: a share 0..1, or null while no total is known. */
abstract class SizedDownload extends ChangeNotifier {
  progress: number | null = 0;
  totalSize = 0;
  receivedSize = 0;

  constructor(protected readonly onEnded: () => void = () => undefined) {
    super();
  }

  protected showShare(): void {
    this.progress = shareOf(this.receivedSize, this.totalSize);
    this.notifyListeners();
  }

  /**
   * Sets the share to 1 outright, because packages already on the device are skipped without
   * reporting a size: with 400 of 1000 skipped, receivedSize ends at 600.
   */
  protected finish(context: DownloadContext): void {
    this.progress = 1;
    this.notifyListeners();
    context.closeProgress();
  }

  /** The shared frame: connection, then the work; `onEnded` runs last whatever happened. */
  protected async run(context: DownloadContext, work: () => Promise<void>): Promise<void> {
    this.progress = 0;
    this.notifyListeners();
    try {
      if (!(await checkInternet(context))) {
        context.closeProgress();
        reportDownloadError('DownFile#startDownloading', '');
        context.showErrorDialog(context.translate(MESSAGE_NO_NETWORK));
        return;
      }
      if (!(await context.checkUpdate())) return;
      // Only failures of the work become a dialog, and they are not rethrown, so the returned
      // promise resolves after a failed download too. An error from either check above reaches the
      // caller once onEnded has run.
      try {
        await work();
      } catch (error) {
        context.closeProgress();
        context.showErrorDialog(context.translate(downloadErrorMessage(error, MESSAGE_DOWNLOAD_FAILED)));
      }
    } finally {
      this.onEnded();
    }
  }
}

export class DownloadStoryFile extends SizedDownload {
  constructor(
    onEnded: () => void = () => undefined,
    private readonly openStudyGoal: StudyGoalStep = () => undefined,
  ) {
    super(onEnded);
  }

  startDownload(context: DownloadContext, label: string, sectionId: string, chapter: Chapter): Promise<void> {
    return this.run(context, () => this.download(context, label, sectionId, chapter));
  }

  private async download(
    context: DownloadContext,
    label: string,
    sectionId: string,
    chapter: Chapter,
  ): Promise<void> {
    const chapterId = chapter.id ?? '';
    const add = (size: number) => {
      this.totalSize += size;
    };
    // All sizes must be in before any file is fetched; a total still growing during the transfer
    // would make the share fall back.
    await settleAll([
      getSumObjectSizeContentsSentencePattern(sectionId).then(add),
      getSumObjectSizeContentsStoryScene(chapterId, sectionId).then(add),
      getSumObjectSizeContentsExpression(sectionId).then(add),
    ]);
    // Counts a file only once it is finished and stored: files of 300 and 100 move the counter
    // from 0 to 300 and then 400. The transfer reports in between only wake the listeners.
    const done = (size: number) => {
      this.receivedSize += size;
      this.showShare();
    };
    const notify = () => this.notifyListeners();
    // The read is chained to the download because the download empties the store first; a read
    // started beside it could return an empty or partial list.
    const patternsTask = downloadContentsSentencePattern(context.store, sectionId, {
      jsonDone: done,
      zipDone: done,
      jsonProgress: notify,
      zipProgress: notify,
    }).then(() => new ContentsSentencePatternDao().getDataByStoryId(sectionId));
    const expressionsTask = downloadContentsExpression(context.store, sectionId, {
      jsonDone: done,
      zipDone: done,
    }).then(() => new ContentsExpressionDao().getDataByStoryId(sectionId));
    const sceneTask = downloadContentsStoryScene(chapterId, sectionId, {
      jsonDone: done,
      zipDone: done,
      zipProgress: notify,
    }).then(async (): Promise<SectionDetail> => {
      const record = await new SectionDetailDao().getSectionDetail(sectionId);
      // a skipped download must still find its record
      if (!record) throw new MissingRecordError(`scene ${sectionId}`);
      // Dispatched as soon as the scene is ready, without waiting for the other two tasks, so the
      // store may already have the scene selected when one of them fails.
      context.store.dispatch(new SelectedSection(record, label));
      return record;
    });
    // settleAll lets all three tasks end before it fails, so none is still writing when the error
    // dialog appears. Results come in the order of the array, not of completion.
    const [sentencePatterns, expressions, scene] = await settleAll([
      patternsTask,
      expressionsTask,
      sceneTask,
    ]);
    this.finish(context);
    // Runs inside the frame's work, so an error thrown by this step is shown as a failed download.
    this.openStudyGoal(scene, expressions, sentencePatterns, label);
  }
}

type ModuleDownload = (
  context: DownloadContext,
  storyId: string,
  callbacks: ModuleCallbacks,
) => Promise<void>;

/** A favourite's content kind of one scene, with a progress that follows the received bytes. */
abstract class FavoriteDownload extends SizedDownload {
  protected abstract size(storyId: string): Promise<number>;
  protected abstract module: ModuleDownload;

  startDownload(context: DownloadContext, storyId: string): Promise<void> {
    return this.run(context, async () => {
      this.totalSize += await this.size(storyId);
      const bytes = new ByteProgress();
      // One reporter per file key, made at the first report and then reused: two reports for file
      // A and one for file B create two reporters.
      const reporters = new Map<string, (received: number) => void>();
      const onBytes = (p: { received: number }, key: string) => {
        let reporter = reporters.get(key);
        if (!reporter) reporters.set(key, (reporter = bytes.file()));
        reporter(p.received);
        this.receivedSize = bytes.receivedSize;
        this.showShare();
      };
      await this.module(context, storyId, {
        jsonProgress: onBytes,
        zipProgress: onBytes,
        // The size passed in is ignored, because onBytes has already counted the file's bytes and
        // adding it would count them twice.
        jsonDone: () => this.showShare(),
        zipDone: () => this.showShare(),
      });
      this.finish(context);
    });
  }
}

export class ManageDownloadFavoriteExpression extends FavoriteDownload {
  /**
   * These fields are set after the base constructor has run, which works because the base reads
   * them only once startDownload is called.
   */
  protected size = getSumObjectSizeContentsExpression;
  protected module: ModuleDownload = (context, storyId, callbacks) =>
    downloadContentsExpression(context.store, storyId, callbacks);
}

export class ManageDownloadFavoriteSentencePattern extends FavoriteDownload {
  protected size = getSumObjectSizeContentsSentencePattern;
  protected module: ModuleDownload = (context, storyId, callbacks) =>
    downloadContentsSentencePattern(context.store, storyId, callbacks);
}
