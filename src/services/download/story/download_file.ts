/** The scene entry of the story tab in the earlier flow: the scene, then its goal dialog. */
import type { SectionDetail } from '../../../models/section_detail';
import { SelectedSection } from '../../../stores/actions/story_mode_action/story_mode_action';
import { MESSAGE_UNIT_FAILED, type DownloadContext } from './download_context';
import { StepFailedError } from './down_file_base';
import { DownSceneFile } from './down_scene_base';

export type SceneGoalStep = (scene: SectionDetail, label: string) => void;

export class DownFile extends DownSceneFile {
  constructor(private readonly openSceneGoal: SceneGoalStep = () => undefined) {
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
      const record = await this.dao.getSectionDetail(sectionId);
      if (!record) throw new StepFailedError(MESSAGE_UNIT_FAILED);
      context.store.dispatch(new SelectedSection(record, label));
      if (!record.title) throw new StepFailedError(MESSAGE_UNIT_FAILED);
      this.openSceneGoal(record, label);
    });
  }
}
