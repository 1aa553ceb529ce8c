import { HtmlAudioPlayer } from '../platform/audio';
import { assetUrl } from '../platform/assets';
import { getFileSystem } from '../platform/files';

/**
 * Where a player stands: between sounds, playing, paused, at the end of its sound, or let go; the
 * states of the platform's player, declared there.
 */
export type PlayerState = HtmlAudioPlayer['state'];

/** A player as screens use it (the platform's audio player fits it). */
export interface AudioPlayer {
  /** Plays the sound at `url` from the start; rejects (the player stopped) when it cannot be played. */
  play(url: string, volume?: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  setVolume(volume: number): void;
  readonly state: PlayerState;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
  dispose(): void;
}

/**
 * The two players of the application: content audio (conversation lines, examples, readings) from
 * files under the documents directory, and sound effects from the package's own assets. Each is
 * created on first use and kept for the life of the process, so starting one content audio always
 * stops the previous one.
 */

let content: AudioPlayer | null = null;
let effects: AudioPlayer | null = null;

export function audioPlayer(): AudioPlayer {
  content ??= new HtmlAudioPlayer();
  return content;
}

export function audioPlayerSE(): AudioPlayer {
  effects ??= new HtmlAudioPlayer();
  return effects;
}

/** Lets tests put players of their own in place. */
export function setAudioPlayersForTest(
  contentPlayer: AudioPlayer | null,
  effectsPlayer: AudioPlayer | null,
): void {
  content = contentPlayer;
  effects = effectsPlayer;
}

/** A URL the player can load: a stored file's URL for a device path, else the address as it is. */
export async function playableUrl(path: string): Promise<string> {
  if (path.startsWith('/')) return getFileSystem().fileUrl(path);
  return path;
}

/** Plays a file of the documents directory on the content player from its start. */
export async function playFile(path: string, volume: number): Promise<void> {
  const player = audioPlayer();
  await player.stop();
  await player.play(await playableUrl(path), volume);
}

/**
 * The content player's play button (a failure to start rejects, for the screen's error dialog):
 * sets the volume; then a paused player resumes, a playing one
 * pauses, and any other (stopped, completed, never started) plays the file from its start.
 */
export async function handleAudio(path: string, volume: number): Promise<void> {
  const player = audioPlayer();
  player.setVolume(volume);
  switch (player.state) {
    case 'paused':
      await player.resume();
      return;
    case 'playing':
      await player.pause();
      return;
    default:
      await player.stop();
      await player.play(await playableUrl(path), volume);
  }
}

const QUIZ_CORRECT_SOUND = 'audios/quiz_correct.mp3';
const QUIZ_WRONG_SOUND = 'audios/quiz_wrong.mp3';

/** A sound effect that cannot be played is left out: the answer dialog shows all the same. */
function playEffect(asset: string, volume: number): Promise<void> {
  return audioPlayerSE()
    .play(assetUrl(asset), volume)
    .catch(() => undefined);
}

export function playCorrect(volume: number): Promise<void> {
  return playEffect(QUIZ_CORRECT_SOUND, volume);
}

export function playWrong(volume: number): Promise<void> {
  return playEffect(QUIZ_WRONG_SOUND, volume);
}

/**
 * Applies the default audio settings once at start. The phone shell hands them to its audio
 * session (Android: speakerphone on, stay awake, content type music, usage media, audio focus gain;
 * iOS: default to speaker, category playback, no options). The browser's audio elements have no
 * session settings, so here there is nothing to apply.
 */
export function applyDefaultAudioContext(): Promise<void> {
  return Promise.resolve();
}
