/** Labels of the changed units that the update screen lists. */
import type { Chapter } from '../../models/chapter';
import type { UpdateItem } from '../../models/master_data';
import type { Season } from '../../models/season';
import { checkUpdateItemIds, NULL_ID } from './content_ids';

class UnknownChapterError extends Error {
  constructor(readonly chapterId: string) {
    super(`the update names the episode ${chapterId}, which the season list does not hold`);
    this.name = 'UnknownChapterError';
  }
}

/**
 * Sets `displayLabel` and `isSummary` of every item from the stored seasons: a scene is
 * "エピソードE - シーンS" (E the running episode number over both seasons), an episode summary
 * "シーズンN - エピソードE まとめ", a season summary "シーズンN まとめ". Fails on an id that is not a
 * content id and on a scene whose episode the seasons do not hold.
 */
export function labelUpdateItems(items: readonly UpdateItem[], seasons: readonly Season[]): UpdateItem[] {
  const chapters: Chapter[] = seasons.flatMap((s) => s.chapters ?? []);
  const episodeOf = (chapterId: string | undefined) => chapters.findIndex((c) => c.id === chapterId) + 1;
  for (const item of items) {
    checkUpdateItemIds(item);
    const seasonNo = seasons.findIndex((s) => s.id === item.seasonId) + 1;
    if (item.sectionId !== NULL_ID && item.chapterId !== NULL_ID) {
      const episode = episodeOf(item.chapterId);
      if (episode === 0) throw new UnknownChapterError(item.chapterId ?? '');
      const scene = (chapters[episode - 1].sections ?? []).findIndex((s) => s.id === item.sectionId) + 1;
      item.displayLabel = `エピソード${episode} - シーン${scene}`;
      item.isSummary = false;
    } else if (item.chapterId !== NULL_ID) {
      const episode = episodeOf(item.chapterId);
      item.displayLabel = `シーズン${seasonNo} - エピソード${episode} まとめ`;
      item.isSummary = true;
    } else {
      item.displayLabel = `シーズン${seasonNo} まとめ`;
      item.isSummary = true;
    }
  }
  return [...items];
}
