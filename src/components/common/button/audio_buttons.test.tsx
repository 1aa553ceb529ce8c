/*
 * Tests three audio controls against a recording player that logs its calls as strings. Taps go
 * through the rendered buttons, and the tests then compare the call log, the store's
 * `currentAudio` and the `data-` attributes that expose each control's state. The file system is
 * mocked with `/docs` as the documents directory, so `scene1/a.mp3` appears in the log as `play
 * blob:/docs/scene1/a.mp3`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setAudioPlayersForTest } from '../../../modules/audio_players';
import { RecordingPlayer } from '../../../testing/recording_player';
import { CurrentAudio, SetApplicationDocumentsDirectory } from '../../../stores/actions/app_action';
import { renderUi } from '../../../testing/fake_ui_services';
import { AnimationAudioPlayButton, SUCCESS_LOOK_MS } from './animation_audio_play_button';
import { AudioPlayButton } from './audio_play_button';
import { IconAudio } from './icon_audio';

vi.mock('../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: () => Promise.resolve(true),
  }),
}));

let player: RecordingPlayer;
// A new player for each test keeps the call log and the playback state of one test out of the
// next.
beforeEach(() => {
  player = new RecordingPlayer();
  setAudioPlayersForTest(player, null);
});
afterEach(() => setAudioPlayersForTest(null, null));

const stateOf = (testId: string, index = 0) => screen.getAllByTestId(testId)[index].dataset.playerState;

/**
 * Yields one microtask inside `act`, so the first asynchronous step of the handler is applied.
 * Whatever takes longer has to be awaited by the test with `waitFor` or `findBy`.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

describe('AudioPlayButton', () => {
  function showTwo() {
    return renderUi({
      page: () => (
        <>
          <AudioPlayButton path="scene1/a.mp3" />
          <AudioPlayButton path="/docs/scene1/b.mp3" />
        </>
      ),
    });
  }

  it('follows the current audio from A to B', async () => {
    const ui = showTwo();
    const [a, b] = screen.getAllByTestId('audio-play-button');
    // The full path comes from a promise, and a tap before it settles does nothing, so the test
    // waits for the button to be enabled.
    await waitFor(() => expect(a).toHaveAttribute('aria-disabled', 'false'));
    await tap(a);
    expect(ui.state().currentAudio).toBe('/docs/scene1/a.mp3');
    expect(stateOf('audio-play-button', 0)).toBe('playing');
    await tap(b);
    // a full path inside the documents directory is not prefixed again
    expect(ui.state().currentAudio).toBe('/docs/scene1/b.mp3');
    expect(player.calls).toEqual([
      'stop',
      'play blob:/docs/scene1/a.mp3',
      'stop',
      'play blob:/docs/scene1/b.mp3',
    ]);
    // Button A hears the same player events as B, but the current audio is no longer its own path,
    // so it reports `stopped` and goes back to the loudspeaker.
    expect(stateOf('audio-play-button', 0)).toBe('stopped');
    expect(stateOf('audio-play-button', 1)).toBe('playing');
    expect(a.querySelector('img')).toHaveAttribute('src', 'assets/images/sound_on_white.png');
  });

  it('plays, pauses and resumes, and restarts a file that played to its end', async () => {
    const ui = renderUi({ page: () => <AudioPlayButton path="scene1/a.mp3" /> });
    const button = screen.getByTestId('audio-play-button');
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    await tap(button);
    expect(stateOf('audio-play-button')).toBe('playing');
    await tap(button);
    expect(stateOf('audio-play-button')).toBe('paused');
    await tap(button);
    expect(stateOf('audio-play-button')).toBe('playing');
    // `slice(2)` skips the `stop` and `play` of the first tap.
    expect(player.calls.slice(2)).toEqual(['pause', 'resume']);
    act(() => player.complete());
    expect(stateOf('audio-play-button')).toBe('completed');
    expect(button.querySelector('img')).toHaveAttribute('src', 'assets/images/sound_on_white.png');
    // Empties the log, so the next comparison sees only the calls of the restart.
    player.calls.length = 0;
    await tap(button);
    // The first `stop` is the button's own, made because the file had completed; the second
    // belongs to the new play, as with a first play.
    expect(player.calls).toEqual(['stop', 'stop', 'play blob:/docs/scene1/a.mp3']);
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('tapAudioPlay', {
      stateVolue: '0.5',
      stateVolueBGM: '0.5',
      stateVolueSE: '0.5',
    });
  });

  it('ignores taps until its path is known, and refuses a name that leaves the documents directory', async () => {
    renderUi({ page: () => <AudioPlayButton path="../secret.mp3" /> });
    const button = screen.getByTestId('audio-play-button');
    // Checked right after rendering, before the directory promise has settled.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await tap(button);
    expect(player.calls).toEqual([]);
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    await tap(button);
    // A refused path throws before the player is reached, so the log stays empty and only the
    // dialog appears.
    expect(player.calls).toEqual([]);
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
  });

  it('shows the error dialog when the file cannot be played', async () => {
    const ui = renderUi({ page: () => <AudioPlayButton path="scene1/missing.mp3" /> });
    const button = screen.getByTestId('audio-play-button');
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    player.failNextPlay = true;
    await tap(button);
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
    // The event is sent from a `finally` block, so a failed play is counted as well, and just
    // once.
    expect(ui.services.sendUserEvent).toHaveBeenCalledTimes(1);
  });
});

describe('AnimationAudioPlayButton', () => {
  it('plays from the start on each idle tap and ignores taps while loading or in its success look', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` can
    // poll while the test can still jump over the success look.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const ui = renderUi({
        page: () => <AnimationAudioPlayButton path="scene1/ex.mp3" width={40} height={40} iconSize={15} />,
      });
      // This button takes the documents directory from the store, not from the file system as
      // `AudioPlayButton` does, so it has to be dispatched first.
      act(() => ui.services.store.dispatch(new SetApplicationDocumentsDirectory({ path: '/docs' })));
      const button = screen.getByTestId('animation-audio-play-button');
      await tap(button);
      await waitFor(() => expect(button.dataset.look).toBe('success'));
      // This tap falls in the success look and must leave no trace: the log still holds one `stop`
      // and one `play`.
      await tap(button);
      expect(player.calls).toEqual(['stop', 'play blob:/docs/scene1/ex.mp3']);
      act(() => {
        vi.advanceTimersByTime(SUCCESS_LOOK_MS);
      });
      expect(button.dataset.look).toBe('idle');
      await tap(button);
      // Two accepted taps make two calls each, hence four.
      await waitFor(() => expect(player.calls).toHaveLength(4));
      // the current audio is left alone
      expect(ui.state().currentAudio).toBe('none');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error dialog while the documents directory is unknown', async () => {
    renderUi({
      page: () => <AnimationAudioPlayButton path="scene1/ex.mp3" width={40} height={40} iconSize={15} />,
    });
    await tap(screen.getByTestId('animation-audio-play-button'));
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
    // The missing directory throws before `playFile` is called.
    expect(player.calls).toEqual([]);
  });
});

describe('IconAudio', () => {
  it('shows the player only while its id is the current audio', async () => {
    const ui = renderUi({
      page: () => (
        <>
          <IconAudio id="C_All" />
          <IconAudio id="C2" />
        </>
      ),
    });
    act(() => ui.services.store.dispatch(new CurrentAudio('C_All')));
    // The player is driven directly here, without a button: both icons hear it, but only the one
    // whose id is current takes over its state.
    await act(() => player.play('blob:x'));
    expect(stateOf('icon-audio', 0)).toBe('playing');
    expect(stateOf('icon-audio', 1)).toBe('stopped');
    expect(screen.getAllByTestId('icon-audio')[1]).toHaveAttribute(
      'src',
      'assets/images/sound_conversation_orange.png',
    );
    await act(() => player.pause());
    expect(stateOf('icon-audio', 0)).toBe('paused');
    act(() => player.complete());
    expect(stateOf('icon-audio', 0)).toBe('completed');
  });
});
