/**
 * The grammar of the story's ids. Ids from master data become storage keys and folder names only
 * when they match it.
 */
const SEASON = /^[1-9]\d*_SEASON_ID$/;
const CHAPTER = /^[1-9]\d*_SEASON_ID_[1-9]\d*_CHAPTER_ID$/;
const SECTION = /^[1-9]\d*_SEASON_ID_[1-9]\d*_CHAPTER_ID_[1-9]\d*_SECTION_ID$/;

export const NULL_ID = 'NULL';

export class BadContentIdError extends Error {
  constructor(
    readonly field: string,
    readonly value: string | undefined,
  ) {
    super(`${field} ${JSON.stringify(value ?? null)} is not a content id`);
    this.name = 'BadContentIdError';
  }
}

export const isSeasonId = (id: string | undefined): id is string => id !== undefined && SEASON.test(id);
export const isChapterId = (id: string | undefined): id is string => id !== undefined && CHAPTER.test(id);
export const isSectionId = (id: string | undefined): id is string => id !== undefined && SECTION.test(id);

/** The fields of an update item, each "NULL" or an id of its kind and belonging to its parent. */
export function checkUpdateItemIds(item: {
  seasonId?: string;
  chapterId?: string;
  sectionId?: string;
}): void {
  const { seasonId, chapterId, sectionId } = item;
  if (!isSeasonId(seasonId)) throw new BadContentIdError('seasonId', seasonId);
  if (chapterId !== NULL_ID && !(isChapterId(chapterId) && chapterId.startsWith(`${seasonId}_`))) {
    throw new BadContentIdError('chapterId', chapterId);
  }
  if (sectionId !== NULL_ID && !(isSectionId(sectionId) && sectionId.startsWith(`${chapterId}_`))) {
    throw new BadContentIdError('sectionId', sectionId);
  }
}
