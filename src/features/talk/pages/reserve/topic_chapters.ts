import { uiServices } from '../../../../components/ui_services/ui_services';
import type { Chapter } from '../../../../models/chapter';
import { SeasonDao } from '../../../../models/dao/season_dao';

/** Every episode of the stored seasons, season by season in stored order: the topic step's episodes. */
export async function allChapters(): Promise<Chapter[]> {
  const seasons = await new SeasonDao().getAllSortedByName();
  return seasons.flatMap((season) => season.chapters ?? []);
}

/** The topic step's episodes; a database that cannot be read offers none (the step then offers no scene). */
export async function topicChapters(point: string): Promise<Chapter[]> {
  try {
    return await allChapters();
  } catch (error) {
    uiServices().sendErrorLog(point, error);
    return [];
  }
}
