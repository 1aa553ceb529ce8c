/** The per-screen downloads of one scene of the earlier form: its package and its scene record. */
import { SectionDetailDao } from '../../../models/dao/section_detail_dao';
import { SectionDetail } from '../../../models/section_detail';
import { MESSAGE_NO_NETWORK, MESSAGE_UNIT_FAILED, type DownloadContext } from './download_context';
import { sceneDocument, type FetchedDocument } from './download_steps';
import { StepFailedError, UnitDownload } from './down_file_base';

export abstract class DownSceneFile extends UnitDownload {
  readonly dao = new SectionDetailDao();
  protected readonly reportPoint = 'DownFile#startDownloading';
  protected readonly noNetworkMessage: string = MESSAGE_NO_NETWORK;

  protected async hasRecord(id: string): Promise<boolean> {
    return (await this.dao.getSectionDetail(id)) !== undefined;
  }

  protected async storeDocument(document: FetchedDocument, id: string): Promise<void> {
    await this.dao.replaceScene(sceneDocument(document, id));
  }

  /** The stored scene with a title; otherwise the unit fails with the general unit message. */
  protected async sceneRecord(sectionId: string): Promise<SectionDetail> {
    const record = await this.dao.getSectionDetail(sectionId);
    if (!record || !record.title) throw new StepFailedError(MESSAGE_UNIT_FAILED);
    return record;
  }
}

/** Called with the scene record and its label once the scene is on the device. */
export type SceneStep = (scene: SectionDetail, label: string) => void;

/** A scene download started with the scene's label, whose open step hands the scene on. */
export abstract class DownLabelledSceneFile extends DownSceneFile {
  constructor(protected readonly openScene: SceneStep = () => undefined) {
    super();
  }

  protected abstract openStep(context: DownloadContext, sectionId: string, label: string): Promise<void>;

  startDownloading(
    context: DownloadContext,
    urls: string[],
    label: string,
    sectionId: string,
  ): Promise<void> {
    return this.runSteps(context, urls, sectionId, () => this.openStep(context, sectionId, label));
  }
}
