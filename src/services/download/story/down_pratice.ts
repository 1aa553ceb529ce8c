/**
 * `DownPratice`: brings the practice of an episode or season summary onto the device (its package,
 * then its list of questions) and opens the summary practice.
 */
import { reportLeftOutPractices } from '../../left_out_practices';
import { PraticeDao } from '../../../models/dao/pratice_dao';
import type { JsonObject } from '../../../models/json_text';
import { Pratice } from '../../../models/pratice';
import { StudyType } from '../../../models/state/story_mode_state/start_state';
import { getFileSystem } from '../../../platform/files';
import { InitPraticeForSSCT, InWork } from '../../../stores/actions/story_mode_action/story_mode_action';
import { BadContentIdError, isChapterId, isSeasonId } from '../../load_data/content_ids';
import { MESSAGE_UNIT_FAILED, type DownloadContext } from './download_context';
import { BadDocumentError, isJsonObject, type FetchedDocument } from './download_steps';
import { StepFailedError, UnitDownload } from './down_file_base';

/** The kind of a summary: an episode summary (chapter) or a season summary. */
export type SummaryType = StudyType.season | StudyType.chapter;

/** Opens the summary practice: pushed over the page after a download, in its place otherwise. */
type SummaryPracticeStep = (type: SummaryType, mode: 'push' | 'replace') => void;

/** The practices of a fetched list, all of the summary: another "sub_key" is refused. */
function summaryPractices(document: FetchedDocument, id: string): JsonObject[] {
  if (!Array.isArray(document.value)) throw new BadDocumentError('the summary is not a JSON list');
  return document.value.map((element) => {
    if (!isJsonObject(element)) throw new BadDocumentError('a summary question is not a JSON object');
    const practice = Pratice.fromJson(element);
    if (practice.subKey !== id)
      throw new BadDocumentError(`a question of ${String(practice.subKey)} in ${id}`);
    return practice.toJson();
  });
}

export class DownPratice extends UnitDownload {
  readonly dao = new PraticeDao();
  /** Whether this run fetched the list (the practice is then pushed, else it replaces the page). */
  private fetched = false;
  protected readonly reportPoint = 'DownPratice#startDownloading';
  protected readonly noNetworkMessage = 'VQ-0099-77';

  constructor(private readonly openPractice: SummaryPracticeStep = () => undefined) {
    super();
  }

  protected async hasRecord(id: string): Promise<boolean> {
    return (await this.dao.getListPratice(id)).length > 0;
  }

  protected async storeDocument(document: FetchedDocument, id: string): Promise<void> {
    const practices = summaryPractices(document, id);
    if (practices.length === 0) throw new StepFailedError(MESSAGE_UNIT_FAILED);
    await this.dao.replaceUnit(id, practices);
    this.fetched = true;
  }

  startDownloading(context: DownloadContext, urls: string[], id: string, type: SummaryType): Promise<void> {
    const valid = type === StudyType.season ? isSeasonId(id) : isChapterId(id);
    if (!valid) {
      this.fail(context, new BadContentIdError(type, id));
      return Promise.resolve();
    }
    this.fetched = false;
    return this.runSteps(context, urls, id, async () => {
      const practices = await this.dao.getListPratice(id);
      if (practices.length === 0) throw new StepFailedError(MESSAGE_UNIT_FAILED);
      const documents = await getFileSystem().documentsDirectory();
      reportLeftOutPractices(practices);
      context.store.dispatch(new InitPraticeForSSCT(practices, documents, type));
      context.store.dispatch(new InWork(true));
      context.closeProgress();
      this.openPractice(type, this.fetched ? 'push' : 'replace');
    });
  }
}
