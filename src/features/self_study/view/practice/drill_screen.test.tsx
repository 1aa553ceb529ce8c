/*
 * Drives the whole drill screen through a real store and navigator, with fake timers and stubbed
 * drill services. `setup` builds a run, opens the screen on its start page and returns helpers
 * that read the store and the DOM afresh; most cases then call `start` to reach the question page.
 * The cases follow a run through turning, judging and review, and check leaving it from the
 * question page and from the start page. Since time stands still unless a test advances it, the
 * one-second mark can be measured exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, renderUi } from '../../../../testing/fake_ui_services';
import { ListAnswer } from '../../../../models/self_study/list_answer';
import { ListAnswerAnswer } from '../../../../models/self_study/list_answer_answer';
import { Practice, QuestionElement } from '../../../../models/self_study/practice';
import { DrillState, judgeDrillResult } from '../../../../models/state/self_learning_state/drill_state';
import { FirebaseEvent } from '../../../../services/firebase_event';
import {
  NavigateToDrill,
  SetIndexStartDrill,
} from '../../../../stores/actions/self_learning_action/drill_action';
import { AppState } from '../../../../stores/model/app_state';
import { withChanges } from '../../../../models/copy';
import type { Store } from '../../../../stores/store';
import { pageRoute } from '../../../../toolkit';
import { DrillScreen } from './drill_screen';
import { DrillServicesContext, type DrillServices } from './drill_services';
import { answerParts } from './drill_wheel';

/**
 * Ids are the positions within the row, starting at 0.
 */
const row = (...values: string[]) => values.map((value, id) => new ListAnswerAnswer({ id, value }));

/**
 * Builds a question with one wheel per entry of `parts`. The second answer row is blank unless
 * given; a case that needs another split of the same word passes it as `seconds`.
 */
function question(id: string, parts: string[], seconds = parts.map(() => '')): QuestionElement {
  return new QuestionElement({
    id,
    verb: `verb ${id}`,
    leadSentence: `lead ${id}`,
    listAnswer: new ListAnswer({
      sentenceAnswer: ['before', 'after'],
      answer: [row(...parts), row(...seconds)],
    }),
  });
}

/**
 * Opens the drill on its start page. Without `prepare` the run is started by an action, as in the
 * app; with it the run is built by hand and put into the initial state, since the wheels are
 * shuffled and a test may need known candidates.
 */
function setup({
  questions = [question('A', ['た', 'べ']), question('B', ['か', 'き'])],
  checkUpdate = () => Promise.resolve(true),
  prepare,
}: {
  questions?: QuestionElement[];
  checkUpdate?: () => Promise<boolean>;
  /** Changes the new run before the store holds it; the store then starts with that run. */
  prepare?: (run: DrillState) => void;
} = {}) {
  let state: AppState | undefined;
  if (prepare) {
    const run = new DrillState();
    run.startRun(new Practice({ name: 'て形', questions }));
    prepare(run);
    const initial = AppState.initialState();
    state = withChanges(initial, {
      selfLearningState: withChanges(initial.selfLearningState, { drillState: run }),
    });
  }
  const ui = renderUi({ state });
  const store = ui.services.store as Store<AppState>;
  const prefs = new MemoryPreferences();
  const sendAnalytics = vi.fn((_event: FirebaseEvent) => Promise.resolve());
  const services: DrillServices = {
    checkMaintain: vi.fn(),
    checkUpdate: vi.fn(checkUpdate),
    // The same preferences object is handed out on each call, so a flag written after one answer
    // is found at the next, while another `setup` begins with none.
    preferences: () => Promise.resolve(prefs),
    sendAnalytics,
  };
  // A prepared run is already in the store; starting one by action as well would replace the
  // wheels the test has set.
  if (!prepare)
    act(() => {
      store.dispatch(new NavigateToDrill(new Practice({ name: 'て形', questions })));
    });
  act(() => {
    void ui.navigator.push(
      pageRoute(
        () => (
          <DrillServicesContext.Provider value={services}>
            <DrillScreen />
          </DrillServicesContext.Provider>
        ),
        { name: 'drill' },
      ),
    );
  });
  // These helpers are functions because both state and elements change during a test: the picker
  // is mounted anew for each question, so wheels kept from the previous one would be stale.
  const drill = () => store.getState().selfLearningState.drillState;
  const next = () => screen.getByTestId('drill-next-button');
  const wheels = () => screen.getAllByTestId('drill-wheel');
  const arrow = (wheel: number, direction: 'up' | 'down') =>
    act(() => {
      fireEvent.click(within(wheels()[wheel]).getByTestId(`drill-wheel-${direction}`));
    });
  // Goes to page 1, the question page, directly through the store and so skips the START button
  // and whatever it checks.
  const start = () =>
    act(() => {
      store.dispatch(new SetIndexStartDrill(1));
    });
  return { ui, store, prefs, services, sendAnalytics, drill, next, wheels, arrow, start };
}

/**
 * Advancing by 0 ms lets pending promises settle and due timers run while the clock stays where it
 * is.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

// The fake clock must be in place before `setup` renders, so that the timers of the screen are
// created on it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the drill question page', () => {
  it('NEXT is grey and does nothing before an arrow tap; a turn away and back enables it with the first result', async () => {
    const t = setup();
    t.start();
    // A copy of the first result, to compare with after the turn away and back.
    const before = { ...t.drill().results[0] };
    expect(t.next()).toHaveAttribute('data-active', 'false');
    expect(t.wheels().map((w) => w.dataset.selected)).toEqual(['1', '1']);
    const gap = screen.getAllByTestId('drill-gap-pick').map((p) => p.textContent);
    expect(gap).toEqual(t.drill().pickerPages[0].pickers.map((p) => p.candidates[1]));

    act(() => {
      fireEvent.click(t.next());
    });
    // Two seconds is longer than the mark would stand. A judgement opened by mistake could
    // therefore be gone again, but it would have moved the run on, which the index check below
    // would show.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('kana-judgement')).toBeNull();
    expect(t.drill().questionIndex).toBe(0);
    expect(t.sendAnalytics).not.toHaveBeenCalled();
    expect(t.prefs.values.size).toBe(0);

    // One step down leads from item 1 to item 2, and the stored answer changes with it, before
    // NEXT is tapped.
    t.arrow(0, 'down');
    expect(t.wheels()[0]).toHaveAttribute('data-selected', '2');
    expect(t.drill().results[0].answer).not.toBe(before.answer);
    t.arrow(0, 'up');
    expect(t.wheels()[0]).toHaveAttribute('data-selected', '1');
    expect(t.next()).toHaveAttribute('data-active', 'true');
    expect(t.drill().results[0]).toMatchObject({
      isCorrect: before.isCorrect,
      answer: before.answer,
      answerCorrect: before.answerCorrect,
    });
  });

  it('NEXT shows the mark for one second, refusing the back action, then the next question on item 1 with NEXT grey', async () => {
    const t = setup();
    t.start();
    const parts = answerParts(t.drill().questions[0]);
    // at least one turn, even when the shuffled wheels already stand on the answer: only a turn lets
    // NEXT act (the wheels wrap round, so the first wheel comes back to its part)
    do t.arrow(0, 'down');
    while (t.wheels()[0].dataset.shown !== parts[0]);
    // The second wheel may already stand on its part, so this loop can run zero times; the turn of
    // the first wheel has set the used flag.
    while (t.wheels()[1].dataset.shown !== parts[1]) t.arrow(1, 'up');
    expect(t.drill().results[0]).toMatchObject({ isCorrect: true, answer: parts.join('') });
    expect(t.drill().pickerUsed).toBe(true);
    expect(t.next()).toHaveAttribute('data-active', 'true');

    // The fake timers replace Date as well, so the difference taken later counts advanced time and
    // not the running time of the test.
    const tappedAt = Date.now();
    act(() => {
      fireEvent.click(t.next());
    });
    await flush();
    const mark = screen.getByTestId('kana-judgement');
    expect(mark).toHaveAttribute('data-correct', 'true');
    // The back action must neither be passed on nor close the mark; the loop below would otherwise
    // end too early.
    expect(await act(() => t.ui.navigator.maybePop())).toBe(false);
    // the clock runs on from one timer to the next: the mark stands, and the run waits, until the
    // timer that closes it, one second after the tap
    while (screen.queryByTestId('kana-judgement')) {
      expect(t.drill().questionIndex).toBe(0);
      await act(() => vi.advanceTimersToNextTimerAsync());
    }
    expect(Date.now() - tappedAt).toBe(1000);
    expect(t.drill().questionIndex).toBe(1);
    expect(t.drill().pickerUsed).toBe(false);
    expect(t.next()).toHaveAttribute('data-active', 'false');
    // The new question starts on item 1 although the wheels of the previous one had been turned,
    // because the picker's key is the question index.
    expect(t.wheels().map((w) => w.dataset.selected)).toEqual(['1', '1']);
    expect(screen.getByTestId('drill-verb')).toHaveTextContent(`verb ${t.drill().questions[1].id}`);
    expect(screen.getByTestId('drill-progress')).toHaveTextContent('2/2');
    // Comparing the whole list of calls also proves that the event went out just once.
    expect(t.sendAnalytics.mock.calls).toEqual([[FirebaseEvent.self_learning__drill_answered_no1]]);
    expect(t.prefs.values.get('isAnsweredDrillFirstTime')).toBe(true);

    // the last NEXT leads to the review; the answered flag keeps the event from going out again
    t.arrow(0, 'down');
    act(() => {
      fireEvent.click(t.next());
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('drill-screen')).toHaveAttribute('data-page-index', '2');
    expect(t.sendAnalytics).toHaveBeenCalledTimes(1);
  });

  it('two taps of NEXT in one turn judge the question once and move one question on', async () => {
    // With three questions, a doubled step would show as index 2; with two it would already lead
    // to the review.
    const t = setup({
      questions: [question('A', ['た', 'べ']), question('B', ['か', 'き']), question('C', ['く', 'け'])],
    });
    t.start();
    t.arrow(0, 'down');
    // Both clicks fall into one act, while the mark is still to come and the used flag is still
    // set in the store. The store check would let the second tap through, so it is the button's
    // own guard that is tested.
    act(() => {
      fireEvent.click(t.next());
      fireEvent.click(t.next());
    });
    await flush();
    expect(screen.getAllByTestId('kana-judgement')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('kana-judgement')).toBeNull();
    expect(t.drill().questionIndex).toBe(1);
    expect(t.drill().pageIndex).toBe(1);
    // once the judgement is over NEXT takes taps again
    t.arrow(0, 'down');
    act(() => {
      fireEvent.click(t.next());
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(t.drill().questionIndex).toBe(2);
  });

  it('picks that spell the joined answer with another split show the wrong mark and a wrong review row', async () => {
    // The right split is かい + て; the second row holds か + いて. Both join to かいて, so a judgement on
    // the joined text alone would accept the wrong picks.
    const t = setup({
      questions: [question('K', ['かい', 'て'], ['か', 'いて'])],
      // Fixes the order of the candidates: item 1 holds the right part on both wheels and item 2
      // the part of the other split. The result is judged again for [1, 1] because the one from
      // the start of the run belonged to the shuffled order.
      prepare: (run) => {
        const wheels = run.pickerPages[0].pickers;
        wheels[0].candidates.splice(0, 4, 'ね', 'かい', 'か', 'ろ');
        wheels[1].candidates.splice(0, 4, 'す', 'て', 'いて', 'む');
        judgeDrillResult(run.results[0], wheels, [1, 1]);
      },
    });
    t.start();
    // One step down on each wheel picks items [2, 2], which are か and いて.
    t.arrow(0, 'down');
    t.arrow(1, 'down');
    expect(t.drill().results[0]).toMatchObject({
      isCorrect: false,
      answer: 'かいて',
      answerCorrect: 'かいて',
    });
    act(() => {
      fireEvent.click(t.next());
    });
    await flush();
    expect(screen.getByTestId('kana-judgement')).toHaveAttribute('data-correct', 'false');
    await act(() => vi.advanceTimersByTimeAsync(1000));

    // The drill has a single question, so this NEXT has led straight to the review.
    expect(screen.getByTestId('drill-score-right')).toHaveTextContent('0');
    expect(screen.getByTestId('drill-score-total')).toHaveTextContent('/1 text:VQ-0031-06');
    const tile = screen.getByTestId('expansion-tile-ex');
    expect(tile).toHaveAttribute('data-correct', 'false');
    act(() => {
      fireEvent.click(within(tile).getAllByRole('button')[0]);
    });
    // the review wheels stand on the answer parts, the learner's picks are text only
    const review = within(tile).getByTestId('drill-picker-review');
    expect(
      within(review)
        .getAllByTestId('drill-wheel')
        .map((w) => w.dataset.shown),
    ).toEqual(['かい', 'て']);
    // The arrows of the review are still in the page, so a click on one shows that it turns
    // nothing.
    act(() => {
      fireEvent.click(within(review).getAllByTestId('drill-wheel-down')[0]);
    });
    expect(within(review).getAllByTestId('drill-wheel')[0]).toHaveAttribute('data-shown', 'かい');
    expect(within(tile).getByTestId('drill-review-own-answer')).toHaveTextContent('かいて');
    // The completion event is sent from an effect through promises, so they have to settle first.
    // The answered event is among the calls too, hence the check for one entry and not for the
    // whole list.
    await flush();
    expect(t.sendAnalytics.mock.calls).toContainEqual([FirebaseEvent.self_learning__drill_completed]);
  });
});

describe('the drill frame', () => {
  it('an exit whose update check says no opens nothing and the icon works again; cancel keeps the wheels; OK leaves only the tab shell', async () => {
    // The stub reads this variable at each call, so changing it later changes the outcome of the
    // next check.
    let answer = false;
    const t = setup({ checkUpdate: () => Promise.resolve(answer) });
    t.start();
    const exit = screen.getByRole('button', { name: 'text:VQ-0098-03' });
    act(() => {
      fireEvent.click(exit);
    });
    // While the check is pending the icon is disabled and the second tap is dropped, which the
    // single call of the check confirms.
    expect(exit).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      fireEvent.click(exit);
    });
    await flush();
    expect(t.services.checkUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(exit).toHaveAttribute('aria-disabled', 'false');

    answer = true;
    t.arrow(0, 'down');
    act(() => {
      fireEvent.click(exit);
    });
    await flush();
    // The back action does not close the exit dialog; it takes the cancel button, after which the
    // turned wheel and the active NEXT are unchanged.
    expect(await act(() => t.ui.navigator.maybePop())).toBe(false);
    act(() => {
      fireEvent.click(screen.getByTestId('kana-exit-cancel'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.wheels()[0]).toHaveAttribute('data-selected', '2');
    expect(t.next()).toHaveAttribute('data-active', 'true');

    act(() => {
      fireEvent.click(exit);
    });
    await flush();
    act(() => {
      fireEvent.click(screen.getByTestId('kana-exit-ok'));
    });
    await flush();
    expect(screen.getByText('tab shell')).toBeInTheDocument();
    expect(screen.queryByTestId('drill-screen')).toBeNull();
    // The route list proves that the drill was removed and not just covered by the tab shell.
    expect(t.ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/main']);
  });

  it('START does nothing for a drill without questions; the back link of the start page leaves after the checks', async () => {
    const t = setup({ questions: [] });
    // The async act with an awaited promise gives an asynchronous tap handler the chance to act
    // before the page index is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('drill-start-button'));
      await Promise.resolve();
    });
    expect(t.drill().pageIndex).toBe(0);
    expect(screen.queryByRole('button', { name: 'text:VQ-0098-03' })).toBeNull();
    act(() => {
      // The selector limits the match to text inside a button, so the same text elsewhere on the
      // page cannot make the query ambiguous.
      fireEvent.click(screen.getByText('text:VQ-0031-01', { selector: 'button *' }));
    });
    await flush();
    expect(t.services.checkMaintain).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tab shell')).toBeInTheDocument();
  });
});
