/** The recording of a lesson word, and the shared player's stop before a new selection. */
import { audioPlayer } from '../../modules/audio_players';
import { contentFullPathOrNull } from '../../utils/content_path';

/**
 * The recording of a word: `contentPath` + "/" + the last "/"-separated segment of `sound`; null
 * when there is none or the name is refused by the path rule.
 */
export function lessonSoundPath(contentPath: string, sound: string | null | undefined): string | null {
  if (!sound) return null;
  const segment = sound.split('/').pop() ?? '';
  if (segment === '') return null;
  return contentFullPathOrNull(contentPath, segment);
}

/** Stops the shared content player when it is playing, and waits for the stop. */
export async function stopIfPlaying(): Promise<void> {
  const player = audioPlayer();
  if (player.state === 'playing') await player.stop();
}
