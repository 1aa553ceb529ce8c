/*
 * Checks the marks drawn for right and wrong answers by their SVG geometry, and the answer dialogs
 * by the sounds they start. The dialogs run with a recording player in place of the real one and
 * with fake timers, so a case decides when the delayed sound may start and can count how often it
 * was played.
 */
import { act, render, screen } from '@testing-library/react';
import { audioPlayerSE, setAudioPlayersForTest } from '../../modules/audio_players';

/**
 * Derived from the accessor's return type, so it follows whatever that function returns.
 */
type AudioPlayer = ReturnType<typeof audioPlayerSE>;
import { All, SetStateIsDisplayKana } from '../../stores/actions/app_action';
import { pageRoute } from '../../toolkit';
import { renderUi } from '../../testing/fake_ui_services';
import { DialogCorrect, DialogWrong } from './answer_dialogs';
import { CorrectCircle, reviewRibbonPath, WrongCross } from './answer_marks';

/**
 * A player that makes no sound and notes each `play` call as a pair of URL and volume. The caller
 * keeps the same array it fills, so later calls appear in `plays` without asking again.
 */
function recordingPlayer(): AudioPlayer & { plays: [string, number | undefined][] } {
  const plays: [string, number | undefined][] = [];
  return {
    plays,
    state: 'stopped',
    play: (url: string, volume?: number) => {
      plays.push([url, volume]);
      return Promise.resolve();
    },
    pause: () => Promise.resolve(),
    resume: () => Promise.resolve(),
    stop: () => Promise.resolve(),
    // The cast is needed because only these members are provided, not the full player type.
    setVolume: () => undefined,
  } as unknown as AudioPlayer & { plays: [string, number | undefined][] };
}

describe('the answer marks', () => {
  // Size 400 puts the centre at 200 and makes the radius 400 / 4 = 100.
  it('draws the circle centred with a quarter-width radius', () => {
    const { container } = render(<CorrectCircle strokeWidth={30} size={400} />);
    const circle = container.querySelector('circle')!;
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual([
      '200',
      '200',
      '100',
    ]);
    expect(circle.getAttribute('stroke')).toBe('#EB6100');
    expect(circle.getAttribute('stroke-width')).toBe('30');
    expect(circle.getAttribute('stroke-linecap')).toBe('round');
  });

  // Size 100 leaves 30 free on each side, so both strokes run between 30 and 70.
  it('draws the cross over the middle 40 % in both directions', () => {
    const { container } = render(<WrongCross strokeWidth={4} size={100} />);
    const lines = [...container.querySelectorAll('line')].map((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
    );
    expect(lines).toEqual([
      [30, 30, 70, 70],
      [70, 30, 30, 70],
    ]);
    expect(container.querySelector('line')!.getAttribute('stroke')).toBe('#009944');
  });

  // For width 100, height 40 and corner radius 5, the tip of the notch lies at (80, 20): half way
  // down and 20 in from the right edge.
  it('outlines the plate with rounded left corners and a notch at the right', () => {
    expect(reviewRibbonPath(100, 40, 5)).toBe(
      'M 5 0 L 100 0 L 80 20 L 100 40 L 5 40 Q 0 40 0 35 L 0 5 Q 0 0 5 0 Z',
    );
  });
});

describe('the answer dialogs', () => {
  let player: ReturnType<typeof recordingPlayer>;
  // A new player for each case, so sounds counted in one do not carry over to the next.
  beforeEach(() => {
    vi.useFakeTimers();
    player = recordingPlayer();
    setAudioPlayersForTest(null, player);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Both players are module-wide, so they are reset here to keep the recorder out of later
    // cases.
    setAudioPlayersForTest(null, null);
  });

  it.each([
    ['correct', DialogCorrect, 'せいかい！', 'audios/quiz_correct.mp3'],
    ['wrong', DialogWrong, 'ざんねん…', 'audios/quiz_wrong.mp3'],
  ])(
    'the %s dialog plays its sound once per display, whatever the store does',
    async (_n, Dialog, text, sound) => {
      // Strict mode sets the view up twice, the situation in which a sound started directly from
      // an effect would play twice.
      const ui = renderUi({ strict: true });
      act(() => void ui.navigator.push(pageRoute(() => <Dialog />)));
      expect(screen.getByText(text)).toBeInTheDocument();
      // Nothing has played yet: the sound waits for the timers, which stand still until they are
      // advanced.
      expect(player.plays).toEqual([]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // Two store changes while the dialog is up; a sound tied to rendering or to the state would
      // start again here.
      act(() => {
        ui.services.store.dispatch(new SetStateIsDisplayKana(true));
        ui.services.store.dispatch(new SetStateIsDisplayKana(false));
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
      // The count comes first, since the checks below read only the first entry.
      expect(player.plays).toHaveLength(1);
      // Only a part of the URL is compared, so the base path in front of it does not matter.
      expect(player.plays[0][0]).toContain(sound);
      // The volume that results from the store's starting state, without any volume action
      // dispatched.
      expect(player.plays[0][1]).toBe(0.5);
    },
  );

  it('plays at volume 0 when the overall volume is 0', async () => {
    const ui = renderUi();
    act(() => ui.services.store.dispatch(new All(0)));
    DialogCorrect.showCorrectDialog(ui.navigator);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('dialog-correct')).toBeInTheDocument();
    // A muted sound is still played, once, with volume 0; it is not skipped.
    expect(player.plays.map(([, volume]) => volume)).toEqual([0]);
    const route = ui.navigator.current!;
    // The page behind stays visible through a pale barrier, and a tap on that barrier does not
    // close the dialog.
    expect([route.opaque, route.barrierDismissible, route.barrierColor]).toEqual([
      false,
      false,
      'rgba(255, 255, 255, 0.3)',
    ]);
    // False and an unchanged current route together show that a back request is refused while the
    // dialog is up.
    await expect(ui.navigator.maybePop()).resolves.toBe(false);
    expect(ui.navigator.current).toBe(route);
  });
});
