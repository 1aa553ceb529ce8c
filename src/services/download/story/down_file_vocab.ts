/** A scene of the story word list: the scene, then its word list. */
import { redirectBehindLoading, type DownloadContext } from './download_context';
import { DownLabelledSceneFile } from './down_scene_base';

export class DownFileVocab extends DownLabelledSceneFile {
  protected async openStep(context: DownloadContext, sectionId: string, label: string): Promise<void> {
    context.closeProgress();
    const record = await this.sceneRecord(sectionId);
    if (!(await redirectBehindLoading(context))) return;
    this.openScene(record, label);
  }
}
