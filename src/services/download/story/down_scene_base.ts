/** The per-screen downloads of one scene of the earlier form: its package and its scene record. */
import { SectionDetailDao } from '../../../models/dao/section_detail_dao';
import { SectionDetail } from '../../../models/section_detail';
import { MESSAGE_NO_NETWORK, MESSAGE_UNIT_FAILED } from './download_context';
import { documentObject, type FetchedDocument } from './download_steps';
import { StepFailedError, UnitDownload } from './down_file_base';

export abstract class DownSceneFile extends UnitDownload {
  readonly dao = new SectionDetailDao();
  protected readonly reportPoint = 'DownFile#startDownloading';
  protected readonly noNetworkMessage: string = MESSAGE_NO_NETWORK;

  protected async hasRecord(id: string): Promise<boolean> {
    return (await this.dao.getSectionDetail(id)) !== undefined;
  }

  protected async storeDocument(document: FetchedDocument): Promise<void> {
    const scene = documentObject(document);
    SectionDetail.fromJson(scene);
    await this.dao.replaceScene(scene);
  }

  /** The stored scene with a title; otherwise the unit fails with the general unit message. */
  protected async sceneRecord(sectionId: string): Promise<SectionDetail> {
    const record = await this.dao.getSectionDetail(sectionId);
    if (!record || !record.title) throw new StepFailedError(MESSAGE_UNIT_FAILED);
    return record;
  }
}
