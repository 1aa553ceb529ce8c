/**
 * The video player: a `<video>` element with the browser's own controls (play, seek, volume, full
 * screen) for a network address. Nothing starts before the learner presses play.
 */
interface VideoController {
  /** The player's element, to be placed in the page. */
  readonly element: HTMLVideoElement;
  /** True once the video's size and length are known. */
  readonly isInitialized: boolean;
  /** Waits until the video's size and length are known; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Stops loading and playing and releases the element. */
  dispose(): void;
}

class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  #initialized = false;
  #disposed = false;

  constructor(url: string) {
    this.element = document.createElement('video');
    this.element.controls = true;
    this.element.autoplay = false;
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.src = url;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      if (this.#disposed) return reject(new Error('the player was released'));
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
        this.#initialized = true;
        return resolve();
      }
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.#initialized = !this.#disposed;
        if (this.#disposed) reject(new Error('the player was released'));
        else resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`the video could not be loaded (code ${video.error?.code ?? '?'})`));
      };
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#initialized = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/** A player for the video at `url` (an address the caller has already checked and encoded). */
export function networkVideo(url: string): VideoController {
  return new HtmlVideoController(url);
}
