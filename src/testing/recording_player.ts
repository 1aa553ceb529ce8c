/**
 * A content player for tests: records its calls, moves through its states and tells its listeners
 * of each change, as the browser's player does.
 */
import type { AudioPlayer, PlayerState } from '../modules/audio_players';

export class RecordingPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  readonly calls: string[] = [];
  private readonly states = new Set<(s: PlayerState) => void>();
  private readonly completions = new Set<() => void>();
  /** Every play fails. */
  failPlay = false;
  /** The next play fails, as one of a file that is not there. */
  failNextPlay = false;

  private move(state: PlayerState) {
    if (state === this.state) return;
    this.state = state;
    for (const l of [...this.states]) l(state);
  }
  play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    if (this.failPlay) return Promise.reject(new Error('cannot play'));
    if (this.failNextPlay) {
      this.failNextPlay = false;
      return Promise.reject(new Error('no such file'));
    }
    this.move('playing');
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    this.move('paused');
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    this.move('playing');
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    this.move('stopped');
    return Promise.resolve();
  }
  setVolume(): void {}
  /** The playback reaches its end. */
  complete(): void {
    this.move('completed');
    for (const l of [...this.completions]) l();
  }
  onStateChanged(listener: (s: PlayerState) => void): () => void {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }
  onComplete(listener: () => void): () => void {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }
  dispose(): void {}
}
