/*
 * Checks the quiz frame and its exit flow on a fake UI with a small route stack. `showFrame`
 * pushes a first shell named "/main" and the quiz frame above it, while a stub audio player counts
 * its stops. The frame tests work through the rendered buttons; most exit tests call
 * `handleExitButton` directly with a version check whose answer they choose. Results are read from
 * the dialog, the tap block in the store and the names of the routes left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderUi, type FakeUi } from '../../../testing/fake_ui_services';
import { audioPlayer, setAudioPlayersForTest } from '../../../modules/audio_players';
import { CheckUpdate } from '../../../services/check_update';
import { CurrentAudio } from '../../../stores/actions/app_action';
import { SetAbsorvePointerValue } from '../../../stores/actions/quiz_action/quiz_action';
import { pageRoute } from '../../../toolkit';
import {
  BackPageInfo,
  handleExitButton,
  QuizScreenTemplate,
  type QuizScreenTemplateProps,
} from './quiz_screen_template';

// Vitest hoists this call above the imports, so the frame gets the mock although the line stands
// below them. It resolves at once and keeps the exit from running the real `checkMaintain`.
vi.mock('../../../services/check_point', () => ({ checkMaintain: vi.fn(() => Promise.resolve()) }));

/** A version check that answers as told, recording that it ran. */
class FixedCheck extends CheckUpdate {
  /**
   * Lets a test prove that the check ran even when nothing appears on the screen.
   */
  runs = 0;
  constructor(private readonly answer: boolean) {
    super();
  }
  /**
   * Replaces the real check entirely: no dialog, just the chosen answer. True lets the exit go on,
   * false ends it.
   */
  override checkUpdateAndShowDialog(): Promise<boolean> {
    this.runs += 1;
    return Promise.resolve(this.answer);
  }
}

/**
 * Derived from the accessor, so the stub follows the player's type without a further import.
 */
type Player = ReturnType<typeof audioPlayer>;
let stops: number;

/**
 * Leaves three routes: the one `renderUi` starts with, "/main", and the quiz frame on top. Tests
 * rely on this order when they take `routes()[1]` as the shell.
 */
function showFrame(props: Partial<QuizScreenTemplateProps> = {}): FakeUi {
  const ui = renderUi();
  act(() => {
    void ui.navigator.push(pageRoute(() => <p>first shell</p>, { name: '/main' }));
    void ui.navigator.push(
      pageRoute(() => <QuizScreenTemplate pageContent={<p>question page</p>} {...props} />, { name: 'quiz' }),
    );
  });
  return ui;
}

/**
 * Reads the store at the moment of the call, so it has to be called again after each action.
 */
const absorb = (ui: FakeUi) => ui.state().quizState.absorbPointer;
/**
 * Gives keys the same form the rendered texts have here: 'VQ-0099-01' becomes 'text:VQ-0099-01'.
 */
const t = (key: string) => `text:${key}`;

beforeEach(() => {
  stops = 0;
  // The stub has just the members these tests need, hence the cast through `unknown`. The comma
  // expression counts the call first and then returns a resolved promise.
  setAudioPlayersForTest(
    { stop: () => ((stops += 1), Promise.resolve()), state: 'playing' } as unknown as Player,
    null,
  );
});
// Takes the stub out again so that it does not reach later tests.
afterEach(() => setAudioPlayersForTest(null, null));

describe('QuizScreenTemplate', () => {
  it('shows the title and the page; without back information no back button', () => {
    showFrame();
    expect(screen.getByText('text:N-VQ-0052-11')).toBeInTheDocument();
    expect(screen.getByText('question page')).toBeInTheDocument();
    expect(screen.queryByTestId('quiz-back')).toBeNull();
  });

  it('a back label without an action leaves for a new tab shell in the place of "/main"; the system back does nothing', async () => {
    const ui = showFrame({ backPageInfo: new BackPageInfo('Past rankings') });
    // Kept for an identity check: the old and new shells share the name "/main", so names alone
    // could not show that one replaced the other.
    const shell = ui.navigator.routes()[1];
    await expect(act(() => ui.navigator.maybePop())).resolves.toBe(false);
    expect(screen.getByText('question page')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('quiz-back'));
    // An empty async `act` lets pending promises and the renders they cause finish before the
    // assertions.
    await act(async () => {});
    // the new shell takes the old one's place rather than piling over it
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/main']);
    expect(ui.navigator.current).not.toBe(shell);
    expect(screen.getByText('tab shell')).toBeInTheDocument();
  });

  it('a back action of the screen runs in place of the frame own', () => {
    const onBack = vi.fn();
    const ui = showFrame({ backPageInfo: new BackPageInfo('Back', onBack) });
    fireEvent.click(screen.getByTestId('quiz-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The frame's own back would have left two routes; three show that only the given action ran.
    expect(ui.navigator.routes()).toHaveLength(3);
  });

  // The two rows separate visibility from use: the hidden icon has opacity 0 and the blocked one
  // opacity 1, yet both must be disabled.
  it.each([
    ['hidden', { showExitButton: false }, false, '0'],
    ['shown while taps are blocked', { showExitButton: true }, true, '1'],
  ])('the exit icon %s keeps its place and takes no taps', (_name, props, block, opacity) => {
    const ui = showFrame(props);
    if (block) act(() => ui.services.store.dispatch(new SetAbsorvePointerValue(true)));
    const exit = screen.getByTestId('quiz-exit');
    expect(exit.style.opacity).toBe(opacity);
    expect(exit).toBeDisabled();
    expect(exit.style.pointerEvents).toBe('none');
  });

  it('the exit icon shown takes taps', () => {
    showFrame({ showExitButton: true });
    expect(screen.getByTestId('quiz-exit')).toBeEnabled();
  });
});

describe('the exit', () => {
  // `act` waits for the whole exit, which includes the pushed dialog. Tests that answer the dialog
  // therefore start this with `void` and wait for the dialog instead.
  async function exit(ui: FakeUi, check: CheckUpdate): Promise<void> {
    await act(() => handleExitButton(ui.navigator, ui.services.store, {}, t, check).then(() => undefined));
  }

  it('blocks taps, then asks; Cancel clears the block and stops the content audio', async () => {
    const ui = showFrame({ showExitButton: true });
    // Starts from a value other than 'none', so that the later 'none' proves the exit reset it.
    act(() => ui.services.store.dispatch(new CurrentAudio('line-3')));
    const check = new FixedCheck(true);
    const blockedDuringCheck: boolean[] = [];
    // Samples the tap block while the check runs; by the end of the test the block is cleared, so
    // the final state could not show it.
    check.checkUpdateAndShowDialog = () => {
      blockedDuringCheck.push(absorb(ui));
      return Promise.resolve(true);
    };
    void exit(ui, check);
    const dialog = await screen.findByRole('dialog');
    expect(blockedDuringCheck).toEqual([true]);
    expect(ui.state().currentAudio).toBe('none');
    expect(stops).toBe(1);
    expect(within(dialog).getByText('text:VQ-0099-01')).toBeInTheDocument();
    expect(within(dialog).getByText('text:VQ-0099-02')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('text:VQ-0099-03'));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(absorb(ui)).toBe(false);
    expect(screen.getByText('question page')).toBeInTheDocument();
  });

  it('OK clears the block and leaves for the tab shell, dialog and quiz screen with it', async () => {
    const ui = showFrame({ showExitButton: true });
    const shell = ui.navigator.routes()[1];
    void exit(ui, new FixedCheck(true));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('OK'));
    await act(async () => {});
    expect(absorb(ui)).toBe(false);
    // Three routes have gone, the dialog, the quiz frame and the old shell, and one new shell has
    // come in above "/home".
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/main']);
    expect(ui.navigator.current).not.toBe(shell);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('when the version check stops the learner, nothing is asked and the exit reacts again', async () => {
    const ui = showFrame({ showExitButton: true });
    const check = new FixedCheck(false);
    // Can be awaited directly, because a false answer returns before any dialog is pushed.
    await exit(ui, check);
    expect(check.runs).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(absorb(ui)).toBe(false);
    expect(screen.getByTestId('quiz-exit')).toBeEnabled();
  });
});
