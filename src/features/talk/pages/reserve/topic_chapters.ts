import type { Chapter } from '../../../../models/chapter';
import { SeasonDao } from '../../../../models/dao/season_dao';

/** Every episode of the stored seasons, season by season in stored order: the topic step's episodes. */
export async function allChapters(): Promise<Chapter[]> {
  const seasons = await new SeasonDao().getAllSortedByName();
  return seasons.flatMap((season) => season.chapters ?? []);
}
