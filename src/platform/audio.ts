/** An audio player for package assets, downloaded files and addresses, over HTMLAudioElement. */
/** Where a player stands: between sounds, playing, paused, at the end of its sound, or let go. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export class HtmlAudioPlayer {
  private readonly element: HTMLAudioElement;
  private current: PlayerState = 'stopped';
  /** Counts the plays and stops: only the latest may settle the state of a play that was started. */
  private generation = 0;
  private readonly stateListeners = new Set<(s: PlayerState) => void>();
  private readonly completeListeners = new Set<() => void>();

  constructor(element?: HTMLAudioElement) {
    this.element = element ?? new Audio();
    this.element.preload = 'auto';
    this.element.addEventListener('ended', () => {
      this.setState('completed');
      for (const l of [...this.completeListeners]) l();
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  private setState(state: PlayerState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.stateListeners]) l(state);
  }

  async play(url: string, volume?: number): Promise<void> {
    if (volume !== undefined) this.setVolume(volume);
    const generation = ++this.generation;
    this.element.src = url;
    this.element.currentTime = 0;
    this.setState('playing');
    try {
      await this.element.play();
    } catch (error) {
      // a play that a later play or stop replaced fails with an abort: that changes nothing
      if (generation !== this.generation) return;
      // so does one that a pause interrupted before it started: the sound waits, paused
      if (this.current === 'paused') return;
      // no sound could be played (no file, or the browser refuses it): the player stops
      this.setState('stopped');
      throw error;
    }
  }

  pause(): Promise<void> {
    this.element.pause();
    if (this.current === 'playing') this.setState('paused');
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    if (this.current !== 'paused') return;
    const generation = this.generation;
    this.setState('playing');
    try {
      await this.element.play();
    } catch (error) {
      if (generation !== this.generation) return;
      this.setState('stopped');
      throw error;
    }
  }

  stop(): Promise<void> {
    this.generation += 1;
    this.element.pause();
    try {
      this.element.currentTime = 0;
    } catch {
      // nothing loaded yet
    }
    this.setState('stopped');
    return Promise.resolve();
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
  }

  onStateChanged(listener: (state: PlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.setState('disposed');
    this.stateListeners.clear();
    this.completeListeners.clear();
  }
}
