/*
 * Checks that the play button's choice between playing, pausing and resuming follows the content
 * player's state, and that sound effects go to a second player. Each test starts with two new
 * fakes in the module's shared slots, so no calls are left over from an earlier test. The fakes
 * record calls and move their state, which `handleAudio` reads on the next tap.
 */
import type { AudioPlayer, PlayerState } from './audio_players';
import { audioPlayer, handleAudio, playCorrect, playWrong, setAudioPlayersForTest } from './audio_players';

/** A player that records its calls and moves through states as a real one does. */
class FakePlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  volume = 1;
  readonly calls: string[] = [];
  play(url: string, volume?: number) {
    this.calls.push(`play ${url}`);
    if (volume !== undefined) this.volume = volume;
    this.state = 'playing';
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
    this.state = 'paused';
    return Promise.resolve();
  }
  resume() {
    this.calls.push('resume');
    this.state = 'playing';
    return Promise.resolve();
  }
  stop() {
    this.calls.push('stop');
    this.state = 'stopped';
    return Promise.resolve();
  }
  /**
   * Sets the number without recording a call, so the expected call lists hold no volume changes.
   */
  setVolume(v: number) {
    this.volume = v;
  }
  onStateChanged() {
    return () => undefined;
  }
  onComplete() {
    return () => undefined;
  }
  dispose() {}
}

describe('shared audio players', () => {
  let content: FakePlayer;
  let effects: FakePlayer;
  beforeEach(() => {
    content = new FakePlayer();
    effects = new FakePlayer();
    setAudioPlayersForTest(content, effects);
  });

  it('handleAudio plays, pauses on the second tap and resumes on the third', async () => {
    await handleAudio('https://cdn.example/a.mp3', 0.5);
    await handleAudio('https://cdn.example/a.mp3', 0.5);
    await handleAudio('https://cdn.example/a.mp3', 0.7);
    expect(content.calls).toEqual(['stop', 'play https://cdn.example/a.mp3', 'pause', 'resume']);
    // 0.7 arrives through `setVolume`, which runs before the state is looked at; `resume` itself
    // takes no volume.
    expect(content.volume).toBe(0.7);
  });

  it.each<[PlayerState, string[]]>([
    ['completed', ['stop', 'play https://cdn.example/new.mp3']],
    ['paused', ['resume']],
  ])('handleAudio on a %s player', async (state, calls) => {
    // Setting the state directly keeps the call list empty until the one tap under test.
    content.state = state;
    await handleAudio('https://cdn.example/new.mp3', 0.5);
    // a paused player resumes its old file: the path is used only to start afresh
    expect(content.calls).toEqual(calls);
  });

  it('sound effects play on their own player and leave content audio alone', async () => {
    await handleAudio('https://cdn.example/a.mp3', 0.5);
    await playCorrect(0.3);
    await playWrong(0.3);
    expect(content.state).toBe('playing');
    // No 'stop' comes before an effect, since effects call `play` directly; the leading slash is
    // the base that `assetUrl` adds.
    expect(effects.calls).toEqual(['play /audios/quiz_correct.mp3', 'play /audios/quiz_wrong.mp3']);
    expect(effects.volume).toBe(0.3);
    expect(audioPlayer()).toBe(content);
  });
});
