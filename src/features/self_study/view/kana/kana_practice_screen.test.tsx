/*
 * Drives the katakana practice screen through the fake UI, with the real run actions dispatched to
 * its store. Each test puts a run in the store, shows the screen at a chosen page and then taps as
 * a learner would. Assertions read test ids and data attributes, and a few look at the store or
 * the navigator. Timing tests use fake timers to step across the one-second judgement, and the
 * exit tests replace the version check with a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { KatakanaQuestions } from '../../../../models/kana';
import { CheckUpdate } from '../../../../services/check_update';
import {
  NavigateToKatakanaPractice,
  SetIndexStartKatakanaPractice,
} from '../../../../stores/actions/self_learning_action/kana_action';
import { KatakanaPracticeScreen } from '../katakana/katakana_screens';

/**
 * The right answer sits first in question1, so tapping answer button 0 is correct and button 1 is
 * wrong.
 */
const question = (answer: string) =>
  new KatakanaQuestions({
    isAnswer: answer,
    question1: answer,
    question2: 'イ',
    question3: 'ウ',
    question4: 'エ',
    leadSentence: 'lead',
    audioUrl: `kana/${answer}.mp3`,
  });

/** The practice screen as the chart opens it: the run in the store first, then the screen. */
function showRun(answers: string[], page = 0): FakeUi {
  const ui = renderUi();
  act(() => {
    ui.services.store.dispatch(new NavigateToKatakanaPractice(answers.map(question)));
    // The page is set after the run is in the store; page 0 needs no dispatch because the start
    // page is where these tests expect a run to open.
    if (page) ui.services.store.dispatch(new SetIndexStartKatakanaPractice(page));
    void ui.navigator.pushReplacement(KatakanaPracticeScreen.route());
  });
  return ui;
}

const pageIndex = () => screen.getByTestId('katakana-practice').getAttribute('data-page-index');

// Spies and fake timers are undone here, even after a failed test, so they do not leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the katakana practice run', () => {
  it.each([
    ['an empty list leaves START inert', [], '0'],
    ['three questions start a run of three', ['ア', 'カ', 'サ'], '1'],
  ])('%s', (_name, answers, after) => {
    const ui = showRun(answers);
    fireEvent.click(screen.getByTestId('kana-start-button'));
    // START moves the page index from 0 to 1 just when the run has questions; with none the tap
    // leaves it at 0.
    expect(pageIndex()).toBe(after);
    if (answers.length) expect(screen.getByTestId('kana-progress')).toHaveTextContent('1/3');
    expect(ui.state().selfLearningState.katakanaPracticeState.questions).toHaveLength(answers.length);
  });

  it('greys NEXT until a choice, shows the mark for one second refusing the back action, then a fresh question', async () => {
    vi.useFakeTimers();
    const ui = showRun(['ア', 'カ'], 1);
    const next = () => screen.getByTestId('kana-next-button');
    expect(next()).toHaveAttribute('data-active', 'false');
    // a tap of its own: the guard lets the route go once the tap's work has ended
    await act(async () => {
      fireEvent.click(next());
      await Promise.resolve();
    });
    // NEXT was tapped with nothing chosen, so no judgement may appear.
    expect(screen.queryByTestId('kana-judgement')).toBeNull();
    const face = () => next().querySelector<HTMLElement>('.kana-run-button-face')!;
    expect(face()).toHaveStyle({ background: '#A0A0A0' });
    fireEvent.click(screen.getAllByTestId('kana-answer')[0]);
    expect(next()).toHaveAttribute('data-active', 'true');
    expect(face()).toHaveStyle({ background: '#ED7F35' });
    await act(async () => {
      fireEvent.click(next());
      // The handler awaits before it shows the mark, so a few milliseconds are advanced to let
      // those promises settle.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('kana-judgement')).toBeInTheDocument();
    // While the mark is up the back action reports that nothing was popped.
    expect(await ui.navigator.maybePop()).toBe(false);
    await act(async () => {
      // 10 + 980 = 990 ms have passed, just short of the second, so the mark and the old progress
      // 1/2 must still be there.
      await vi.advanceTimersByTimeAsync(980);
    });
    expect(screen.getByTestId('kana-judgement')).toBeInTheDocument();
    expect(screen.getByTestId('kana-progress')).toHaveTextContent('1/2');
    await act(async () => {
      // Now at 1010 ms the second is over; the mark is gone and the run has moved to question two.
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.queryByTestId('kana-judgement')).toBeNull();
    expect(screen.getByTestId('kana-progress')).toHaveTextContent('2/2');
    // The choice made on the first question must not carry over to the second card.
    expect(screen.getAllByTestId('kana-answer').map((a) => a.getAttribute('data-chosen'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(next()).toHaveAttribute('data-active', 'false');
  });

  it('two clicks of NEXT in one turn judge once and move one question on', async () => {
    vi.useFakeTimers();
    showRun(['ア', 'カ', 'サ'], 1);
    fireEvent.click(screen.getAllByTestId('kana-answer')[1]);
    // Both clicks fall inside one act, before any awaited work can finish, which is the case where
    // a double tap could judge twice.
    await act(async () => {
      fireEvent.click(screen.getByTestId('kana-next-button'));
      fireEvent.click(screen.getByTestId('kana-next-button'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getAllByTestId('kana-judgement')).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('kana-judgement')).toBeNull();
    // 2/3 shows a single step; two steps would have read 3/3.
    expect(screen.getByTestId('kana-progress')).toHaveTextContent('2/3');
  });

  it('takes the exit icon again after the version check said no, and OK leaves only the chart', async () => {
    // The first check answers false and all later ones true, so the first exit tap is refused and
    // the following ones reach the dialog.
    const check = vi
      .spyOn(CheckUpdate.prototype, 'checkUpdateAndShowDialog')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const ui = showRun(['ア', 'カ'], 1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('kana-exit'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('kana-exit-ok')).toBeNull();
    // A refused check has to leave the icon enabled, or the learner could not try again.
    expect(screen.getByTestId('kana-exit')).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(screen.getByTestId('kana-exit'));
    fireEvent.click(await screen.findByTestId('kana-exit-cancel'));
    expect(pageIndex()).toBe('1');
    fireEvent.click(screen.getByTestId('kana-exit'));
    fireEvent.click(await screen.findByTestId('kana-exit-ok'));
    expect(await screen.findByTestId('katakana-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('katakana-practice')).toBeNull();
    // A single route means the chart replaced the practice screen and was not stacked on top of
    // it.
    expect(ui.navigator.routes()).toHaveLength(1);
    // One check for each tap on the exit icon: the refused one, the cancelled one and the one
    // confirmed with OK.
    expect(check).toHaveBeenCalledTimes(3);
  });

  // Pages 1, 2 and 3 are the question, review and end pages; each must give the dialog the same
  // accessible name.
  it.each([1, 2, 3])('names the exit confirmation of page %i by its title', async (page) => {
    vi.spyOn(CheckUpdate.prototype, 'checkUpdateAndShowDialog').mockResolvedValue(true);
    showRun(['ア', 'カ'], page);
    fireEvent.click(screen.getByTestId('kana-exit'));
    expect(await screen.findByRole('dialog', { name: 'text:VQ-0099-01' })).toContainElement(
      screen.getByTestId('kana-exit-ok'),
    );
  });
});
