/** The name of the story position a progress value points to, as the study record's guide says it. */
import { EPISODES_PER_SEASON } from '../../../../models/state/story_mode_state/story_mode_state';
import {
  LAST_STORY_STEP,
  SCENES_PER_EPISODE,
  STEPS_PER_EPISODE,
  STEPS_PER_SEASON,
} from '../../selflearning_util';

function episodeStepLabel(step: number, firstEpisode: number): string {
  const episode = firstEpisode + Math.floor(step / STEPS_PER_EPISODE);
  const unit = step % STEPS_PER_EPISODE;
  return unit === SCENES_PER_EPISODE ? `エピソード${episode}まとめ` : `${episode}-${unit + 1}`;
}

/** "1-1" … "エピソード16まとめ", "シーズン１まとめ", "17-1" … "シーズン２まとめ"; "" outside 1 to 130. */
export function convProcessToEpNo(storyProcess: number): string {
  if (!Number.isInteger(storyProcess) || storyProcess < 1 || storyProcess > LAST_STORY_STEP) return '';
  if (storyProcess === STEPS_PER_SEASON) return 'シーズン１まとめ';
  if (storyProcess === LAST_STORY_STEP) return 'シーズン２まとめ';
  if (storyProcess < STEPS_PER_SEASON) return episodeStepLabel(storyProcess - 1, 1);
  return episodeStepLabel(storyProcess - STEPS_PER_SEASON - 1, EPISODES_PER_SEASON + 1);
}
