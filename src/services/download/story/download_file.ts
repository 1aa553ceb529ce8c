/** The scene entry of the story tab in the earlier flow: the scene, then its goal dialog. */
import { SelectedSection } from '../../../stores/actions/story_mode_action/story_mode_action';
import { MESSAGE_UNIT_FAILED, type DownloadContext } from './download_context';
import { StepFailedError } from './down_file_base';
import { DownLabelledSceneFile } from './down_scene_base';

export class DownFile extends DownLabelledSceneFile {
  protected async openStep(context: DownloadContext, sectionId: string, label: string): Promise<void> {
    context.closeProgress();
    const record = await this.dao.getSectionDetail(sectionId);
    if (!record) throw new StepFailedError(MESSAGE_UNIT_FAILED);
    context.store.dispatch(new SelectedSection(record, label));
    if (!record.title) throw new StepFailedError(MESSAGE_UNIT_FAILED);
    this.openScene(record, label);
  }
}
