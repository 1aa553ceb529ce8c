/**
 * The files of a story unit (a scene or a summary) in the content storage and on the device,
 * from its update item. Ids become keys and folder names only when they are content ids.
 */
import type { UpdateItem } from '../../models/master_data';
import { checkUpdateItemIds, NULL_ID } from '../load_data/content_ids';

export interface UnitFiles {
  /** The scene, episode or season id; also the folder the package is unpacked into. */
  id: string;
  isSummary: boolean;
  /** The storage key without its extension. */
  storageBase: string;
  /** The local name of the package and of the document without the extension: <id>_STAGING. */
  localBase: string;
}

export function unitFilesOf(item: UpdateItem): UnitFiles {
  checkUpdateItemIds(item);
  const seasonId = item.seasonId ?? '';
  const chapterId = item.chapterId ?? NULL_ID;
  const sectionId = item.sectionId ?? NULL_ID;
  const isSummary = item.isSummary ?? sectionId === NULL_ID;
  if (isSummary && chapterId === NULL_ID) {
    return { id: seasonId, isSummary, storageBase: `${seasonId}_STAGING`, localBase: `${seasonId}_STAGING` };
  }
  if (isSummary) {
    return {
      id: chapterId,
      isSummary,
      storageBase: `${chapterId}/${chapterId}_STAGING`,
      localBase: `${chapterId}_STAGING`,
    };
  }
  return {
    id: sectionId,
    isSummary,
    storageBase: `${chapterId}/${sectionId}/${sectionId}_STAGING`,
    localBase: `${sectionId}_STAGING`,
  };
}
