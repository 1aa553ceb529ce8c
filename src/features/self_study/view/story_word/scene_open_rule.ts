/**
 * Which scenes of the story word lists the learner may open: those already passed in the story,
 * or every scene for a teacher.
 */
import {
  SCENES_PER_EPISODE,
  SCENES_PER_SEASON,
  STEPS_PER_EPISODE,
  STEPS_PER_SEASON,
} from '../../selflearning_util';

/**
 * The number of scenes before the story position `storyProcess` (1 before the first scene; 66 the
 * first scene of season 2). Summary steps count no scene.
 */
export function passedSceneCount(storyProcess: number): number {
  const season = storyProcess <= STEPS_PER_SEASON ? 1 : 2;
  const step = storyProcess - STEPS_PER_SEASON * (season - 1) - 1;
  return SCENES_PER_SEASON * (season - 1) + step - Math.floor(step / STEPS_PER_EPISODE);
}

/** Scene `sceneIndex` (0 to 2) of the episode numbered `episodeNo` (from 1 across both seasons). */
export function isSceneOpen(
  storyProcess: number,
  episodeNo: number,
  sceneIndex: number,
  isTeacher: boolean,
): boolean {
  return isTeacher || passedSceneCount(storyProcess) >= SCENES_PER_EPISODE * (episodeNo - 1) + sceneIndex + 1;
}
