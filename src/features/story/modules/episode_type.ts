/** The units a tap on the story tab starts ("EpisodeType.ep_x_1", ...). */
export enum EpisodeType {
  ep_x_1 = 'ep_x_1',
  ep_x_2 = 'ep_x_2',
  ep_x_3 = 'ep_x_3',
  ep_summary = 'ep_summary',
  season_summary = 'season_summary',
}

/** The unit index of the story slice that each kind of unit stores. */
export const episodeTypeUnitIndex: ReadonlyMap<EpisodeType, number> = new Map<EpisodeType, number>([
  [EpisodeType.ep_x_1, 0],
  [EpisodeType.ep_x_2, 1],
  [EpisodeType.ep_x_3, 2],
  [EpisodeType.ep_summary, 3],
  [EpisodeType.season_summary, 3],
]);

/** The scenes that take the current content flow, unless the interface language is Vietnamese. */
const CURRENT_FLOW_SCENES: ReadonlySet<string> = new Set([
  '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
  '1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID',
  '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID',
  '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID',
]);

/** A scene opens in the current content flow; every other scene takes the earlier one. */
export function usesCurrentFlow(sceneId: string, languageCode: string): boolean {
  return CURRENT_FLOW_SCENES.has(sceneId) && languageCode !== 'vi';
}
