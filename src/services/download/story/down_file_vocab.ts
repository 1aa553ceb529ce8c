/** A scene of the story word list: the scene, then its word list. */
import type { SectionDetail } from '../../../models/section_detail';
import type { DownloadContext } from './download_context';
import { DownSceneFile } from './down_scene_base';

export type WordListStep = (scene: SectionDetail, label: string) => void;

export class DownFileVocab extends DownSceneFile {
  constructor(private readonly openWordList: WordListStep = () => undefined) {
    super();
  }

  startDownloading(
    context: DownloadContext,
    urls: string[],
    label: string,
    sectionId: string,
  ): Promise<void> {
    return this.runSteps(context, urls, sectionId, async () => {
      context.closeProgress();
      const record = await this.sceneRecord(sectionId);
      if (!(await context.checkUpdate())) return;
      this.openWordList(record, label);
    });
  }
}
