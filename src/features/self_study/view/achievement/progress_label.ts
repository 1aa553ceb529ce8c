/** The name of the story position a progress value points to, as the study record's guide says it. */

const SEASON_STEPS = 65;
const LAST_STEP = 130;
const EPISODES_PER_SEASON = 16;

function episodeStepLabel(step: number, firstEpisode: number): string {
  const episode = firstEpisode + Math.floor(step / 4);
  const unit = step % 4;
  return unit === 3 ? `エピソード${episode}まとめ` : `${episode}-${unit + 1}`;
}

/** "1-1" … "エピソード16まとめ", "シーズン１まとめ", "17-1" … "シーズン２まとめ"; "" outside 1 to 130. */
export function convProcessToEpNo(storyProcess: number): string {
  if (!Number.isInteger(storyProcess) || storyProcess < 1 || storyProcess > LAST_STEP) return '';
  if (storyProcess === SEASON_STEPS) return 'シーズン１まとめ';
  if (storyProcess === LAST_STEP) return 'シーズン２まとめ';
  if (storyProcess < SEASON_STEPS) return episodeStepLabel(storyProcess - 1, 1);
  return episodeStepLabel(storyProcess - SEASON_STEPS - 1, EPISODES_PER_SEASON + 1);
}
