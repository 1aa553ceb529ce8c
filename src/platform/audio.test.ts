/*
 * Drives `HtmlAudioPlayer` over a fake element and checks its states, its listeners, its volume
 * and what a late rejection does. The fake is a real event target, so a test can end a sound by
 * dispatching 'ended'. Two tests replace the element's `play` to keep its promise open, which lets
 * a pause or a newer play come in before the rejection.
 */
import { HtmlAudioPlayer, type PlayerState } from './audio';

/** An audio element that plays at once, or refuses to, as a browser does. */
function fakeElement(refuse = false): HTMLAudioElement {
  const target = new EventTarget() as unknown as HTMLAudioElement & { src: string };
  Object.assign(target, {
    preload: '',
    src: '',
    currentTime: 0,
    volume: 1,
    play: () => (refuse ? Promise.reject(new DOMException('not allowed')) : Promise.resolve()),
    pause: () => undefined,
    removeAttribute: () => undefined,
  });
  return target;
}

describe('HtmlAudioPlayer', () => {
  it('goes through playing, paused, playing, completed and tells its listeners', async () => {
    const element = fakeElement();
    const player = new HtmlAudioPlayer(element);
    const states: PlayerState[] = [];
    let completions = 0;
    player.onStateChanged((s) => states.push(s));
    player.onComplete(() => completions++);
    await player.play('blob:a', 0.4);
    await player.pause();
    await player.resume();
    element.dispatchEvent(new Event('ended'));
    // Compared before the `stop` below, which would add 'stopped' to the list.
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(completions).toBe(1);
    expect(element.volume).toBe(0.4);
    await player.stop();
    expect(player.state).toBe('stopped');
  });

  it('stops and reports when the sound cannot be played, and clamps the volume', async () => {
    const element = fakeElement(true);
    const player = new HtmlAudioPlayer(element);
    await expect(player.play('blob:missing', 3)).rejects.toThrow('not allowed');
    expect(player.state).toBe('stopped');
    // The requested 3 was cut to 1 before the element was asked to play, so the volume holds
    // although the play failed.
    expect(element.volume).toBe(1);
    player.setVolume(Number.NaN);
    // A real element throws on a volume that is not finite; the player turns NaN into 0 first.
    expect(element.volume).toBe(0);
  });

  it('a pause before the play started keeps the sound paused, and the interrupted play is no failure', async () => {
    const element = fakeElement();
    let rejectPlay: (e: unknown) => void = () => undefined;
    element.play = () => new Promise<void>((_, reject) => (rejectPlay = reject));
    const player = new HtmlAudioPlayer(element);
    const play = player.play('blob:one');
    await player.pause();
    // `pause` does not raise the generation, so this play still counts as the latest; it is the
    // 'paused' state that makes the player swallow the error.
    rejectPlay(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    await expect(play).resolves.toBeUndefined();
    expect(player.state).toBe('paused');
  });

  it('a play that a later play replaced does not stop the new one when it fails', async () => {
    const element = fakeElement();
    let rejectFirst: (e: unknown) => void = () => undefined;
    let calls = 0;
    element.play = () =>
      ++calls === 1 ? new Promise<void>((_, reject) => (rejectFirst = reject)) : Promise.resolve();
    const player = new HtmlAudioPlayer(element);
    const first = player.play('blob:one');
    await player.stop();
    await player.play('blob:two');
    // The first play has generation 1, the stop makes it 2 and the second play 3, so this
    // rejection finds 1 against 3 and returns before it touches the state.
    rejectFirst(new DOMException('interrupted', 'AbortError'));
    await expect(first).resolves.toBeUndefined();
    expect(player.state).toBe('playing');
  });
});
