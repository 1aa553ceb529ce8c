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
    expect(states).toEqual(['playing', 'paused', 'playing', 'completed']);
    expect(completions).toBe(1);
    expect(element.volume).toBe(0.4);
    await player.stop();
    expect(player.state).toBe('stopped');
  });

  it('stops when the sound cannot be played, and clamps the volume', async () => {
    const element = fakeElement(true);
    const player = new HtmlAudioPlayer(element);
    await player.play('blob:missing', 3);
    expect(player.state).toBe('stopped');
    expect(element.volume).toBe(1);
    player.setVolume(Number.NaN);
    expect(element.volume).toBe(0);
  });
});
