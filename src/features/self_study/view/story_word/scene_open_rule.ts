/**
 * Which scenes of the story word lists the learner may open: those already passed in the story,
 * or every scene for a teacher.
 */

/** Story positions of season 1: 16 episodes of three scenes and a summary, then the season summary. */
const SEASON_STEPS = 65;
/** Scenes of one season. */
const SEASON_SCENES = 48;
/** Steps of one episode: three scenes and the episode summary. */
const EPISODE_STEPS = 4;

/**
 * The number of scenes before the story position `storyProcess` (1 before the first scene; 66 the
 * first scene of season 2). Summary steps count no scene.
 */
export function passedSceneCount(storyProcess: number): number {
  const season = storyProcess <= SEASON_STEPS ? 1 : 2;
  const step = storyProcess - SEASON_STEPS * (season - 1) - 1;
  return SEASON_SCENES * (season - 1) + step - Math.floor(step / EPISODE_STEPS);
}

/** Scene `sceneIndex` (0 to 2) of the episode numbered `episodeNo` (from 1 across both seasons). */
export function isSceneOpen(
  storyProcess: number,
  episodeNo: number,
  sceneIndex: number,
  isTeacher: boolean,
): boolean {
  return isTeacher || passedSceneCount(storyProcess) >= 3 * (episodeNo - 1) + sceneIndex + 1;
}
