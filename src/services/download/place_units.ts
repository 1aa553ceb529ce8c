/**
 * Puts story units on the device as their first download does: the document and the package of
 * each unit, the package unpacked into <docs>/<id>/ and the records stored. Development and tests
 * use it to arrange a device that already holds some scenes and summaries.
 */
import { decodeJson, type JsonObject } from '../../models/json_text';
import { UpdateItem } from '../../models/master_data';
import { PraticeDao } from '../../models/dao/pratice_dao';
import { SectionDetailDao } from '../../models/dao/section_detail_dao';
import { getFileSystem } from '../../platform/files';
import { unZipFile } from './archive';
import { documentsPath } from './file_paths';
import { downloadS3File } from './storage_transfer';
import { unitFilesOf } from './update_units';
import { BadContentIdError, isChapterId, isSeasonId, isSectionId, NULL_ID } from '../load_data/content_ids';

/** The update item that names a unit by its scene, episode or season id. */
function itemOfUnitId(id: string): UpdateItem {
  const item = new UpdateItem();
  if (isSectionId(id)) {
    item.sectionId = id;
    item.chapterId = id.replace(/_\d+_SECTION_ID$/, '');
  } else if (isChapterId(id)) {
    item.sectionId = NULL_ID;
    item.chapterId = id;
  } else if (isSeasonId(id)) {
    item.sectionId = NULL_ID;
    item.chapterId = NULL_ID;
  } else {
    throw new BadContentIdError('unit', id);
  }
  item.seasonId = /^\d+_SEASON_ID/.exec(id)?.[0];
  item.isSummary = !isSectionId(id);
  return item;
}

export async function placeUnit(id: string): Promise<void> {
  const unit = unitFilesOf(itemOfUnitId(id));
  await downloadS3File(`${unit.storageBase}.zip`, undefined, { fileName: `${unit.localBase}.zip` });
  await unZipFile(`${unit.localBase}.zip`, { outDir: unit.id });
  await downloadS3File(`${unit.storageBase}.json`, undefined, { fileName: `${unit.localBase}.json` });
  const document = decodeJson(await getFileSystem().readText(await documentsPath(`${unit.localBase}.json`)));
  if (!unit.isSummary) {
    const scene = document as JsonObject;
    const dao = new SectionDetailDao();
    if (await dao.getSectionDetail(id)) await dao.update(scene);
    else await dao.insert(scene);
  } else {
    await new PraticeDao().replaceUnit(id, document as JsonObject[]);
  }
}
