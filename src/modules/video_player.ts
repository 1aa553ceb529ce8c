/** The video player and the orientation lock, for the screens that play videos. */
import { networkVideo as platformVideo } from '../platform/video';
import { lockPortrait as platformLockPortrait } from '../platform/screen';

/** A video of a network address as a screen holds it. */
export interface VideoController {
  /** The player's element, to be placed in the page. */
  readonly element: HTMLVideoElement;
  /** True once the video's size and length are known. */
  readonly isInitialized: boolean;
  /** Waits until the video's size and length are known; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Stops loading and playing and releases the element. */
  dispose(): void;
}

/** A player with the browser's own controls for the video at `url`; nothing plays before the learner starts it. */
export function networkVideo(url: string): VideoController {
  return platformVideo(url);
}

/** Holds the screen upright again (after a video left full screen). */
export function lockPortrait(): Promise<void> {
  return platformLockPortrait();
}
