/** The story link of a quiz review: the scene, then the linked expression in its own screen. */
import {
  favoriteExpressionIds,
  MESSAGE_DOWNLOAD_FAILED,
  postStoredVersion,
  redirectBehindLoading,
  type DownloadContext,
} from './download_context';
import { DownSceneFile } from './down_scene_base';
import { linkedExpression, type LinkedExpression } from './linked_expression';

export interface LinkedExpressionHandOver extends LinkedExpression {
  sectionId: string;
  expressionId: string;
}

export type LinkedExpressionStep = (handOver: LinkedExpressionHandOver) => void;

/** Scenes of the earlier form downloaded from a place that links one of their expressions. */
abstract class DownLinkedExpressionFile extends DownSceneFile {
  constructor(protected readonly openExpression: LinkedExpressionStep = () => undefined) {
    super();
  }

  protected abstract isFavorite(expressionId: string): Promise<(id: string) => boolean>;

  /** The checks before the expression opens: false when it must not open. */
  protected abstract redirect(context: DownloadContext): Promise<boolean>;

  startDownloading(
    context: DownloadContext,
    urls: string[],
    sectionId: string,
    expressionId: string,
  ): Promise<void> {
    return this.runSteps(context, urls, sectionId, async () => {
      const record = await this.sceneRecord(sectionId);
      const linked = linkedExpression(record, expressionId, await this.isFavorite(expressionId));
      if (!(await this.redirect(context))) return;
      context.closeProgress();
      this.openExpression({ ...linked, sectionId, expressionId });
    });
  }
}

export class DownFileQuiz extends DownLinkedExpressionFile {
  protected override readonly noNetworkMessage = MESSAGE_DOWNLOAD_FAILED;

  constructor(
    openExpression?: LinkedExpressionStep,
    /** The ids of the learner's favourite expressions. */
    private readonly favoriteIds: () => Promise<string[]> = favoriteExpressionIds,
  ) {
    super(openExpression);
  }

  protected async isFavorite(): Promise<(id: string) => boolean> {
    const ids = new Set(await this.favoriteIds());
    return (id) => ids.has(id);
  }

  /** Version check, then the master data; without it the progress dialog closes, nothing opens. */
  protected async redirect(context: DownloadContext): Promise<boolean> {
    if (!(await context.checkUpdate())) return false;
    if (await postStoredVersion(context)) return true;
    context.closeProgress();
    return false;
  }
}

export class DownFileBookmark extends DownLinkedExpressionFile {
  /** Opened from the bookmarks, the expression is a favourite whenever it is found. */
  protected isFavorite(): Promise<(id: string) => boolean> {
    return Promise.resolve(() => true);
  }

  protected redirect(context: DownloadContext): Promise<boolean> {
    context.closeProgress();
    return redirectBehindLoading(context);
  }
}
