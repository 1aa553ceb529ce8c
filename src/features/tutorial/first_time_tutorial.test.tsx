/*
 * Checks that a tutorial opens once, after its wait, and that its key is stored at the right
 * moment. A test renders the UI through `setup`, starts a call, steps the fake clock with
 * `advance` and counts the open dialogs; `track` turns a call's promise into a flag that can be
 * read between steps. The second group passes a fake scope, whose changes drop a waiting call or
 * let it go on. The tutorial module keeps its calls under way in a module-level map that outlives
 * a test, so the clean-up after each test has to let them finish.
 */
import { act, screen } from '@testing-library/react';
import { renderUi } from '../../testing/fake_ui_services';
import type { NavigatorController } from '../../toolkit';
import {
  firstTimeShowButtonKanaTranslate,
  firstTimeShowExpression,
  firstTimeShowHelpButtonTranslate,
  firstTimeShowPractice,
  firstTimeShowSentencePattern,
  firstTimeShowSkit,
  type TutorialScope,
} from './first_time_tutorial';

/**
 * Set by `setup` so that `afterEach` can reach the navigator of the test that has just run.
 */
let navigator: NavigatorController | null = null;

function setup() {
  const ui = renderUi();
  navigator = ui.navigator;
  return ui;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // close what a test left open, so no call stays under way into the next test
  act(() => navigator?.popUntil((route) => route.name === '/home'));
  // Closing settles promises, and their follow-ups take the call out of the running map. Were an
  // entry left behind, the next unscoped call with the same key would join it and open nothing.
  // This has to run while the fake timers are still in place.
  await vi.advanceTimersByTimeAsync(0);
  vi.useRealTimers();
});

/**
 * The async form also runs promise callbacks between timers, so `advance(0)` is the way to let
 * pending promises settle without moving the clock. `act` has React apply the resulting updates
 * before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The flag turns true in a promise callback, so it is up to date only after an `advance`, not
 * straight after the event that settles the call.
 */
function track(promise: Promise<unknown>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

const dialogs = () => screen.queryAllByRole('dialog');

describe('first-time tutorials', () => {
  // The columns are the test's name, the operation, its preference key, its wait in milliseconds
  // and whether it stays pending until the dialog closes.
  it.each([
    ['firstTimeShowHelpButtonTranslate', firstTimeShowHelpButtonTranslate, 'showButtonHelp', 0, false],
    [
      'firstTimeShowButtonKanaTranslate',
      firstTimeShowButtonKanaTranslate,
      'showButtonKanaTranslate',
      0,
      true,
    ],
    ['firstTimeShowSkit', firstTimeShowSkit, 'showSkitTutorial', 2000, true],
    ['firstTimeShowExpression', firstTimeShowExpression, 'showExpressionTutorial', 2000, false],
    [
      'firstTimeShowSentencePattern',
      firstTimeShowSentencePattern,
      'showSentencePatternTutorial',
      2000,
      false,
    ],
    ['firstTimeShowPractice', firstTimeShowPractice, 'showPracticeTutorial', 2000, false],
  ])('%s opens after its wait and remembers its key', async (_name, operation, key, delay, untilClosed) => {
    const ui = setup();
    const call = track(operation(ui.navigator));
    // Pins the wait to the millisecond: for 2000, nothing is open at 1999 and the dialog is there
    // at 2000. With no wait there is no earlier moment to check.
    if (delay > 0) {
      await advance(delay - 1);
      expect(dialogs()).toHaveLength(0);
    }
    await advance(1);
    expect(dialogs()).toHaveLength(1);
    // the key is set, and the operation returns, while open or only once closed
    expect(ui.preferences.getBool(key) ?? false).toBe(!untilClosed);
    expect(call.done).toBe(!untilClosed);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void ui.navigator.pop());
    await advance(0);
    expect(ui.preferences.getBool(key)).toBe(true);
    expect(call.done).toBe(true);
  });

  it.each([
    ['true: nothing opens and it returns at once', true, 0],
    ['false: it counts as not shown', false, 1],
  ])('with the key already %s', async (_name, stored, opened) => {
    const ui = setup();
    // Written straight into the fake's store, as if an earlier session had left it there.
    ui.preferences.values.set('showSkitTutorial', stored);
    const call = track(firstTimeShowSkit(ui.navigator));
    await advance(0);
    // A stored true ends the call before the wait even starts; a stored false leaves it waiting,
    // so one expression covers both rows.
    expect(call.done).toBe(stored);
    await advance(2000);
    expect(dialogs()).toHaveLength(opened);
  });

  it('two calls within the wait open the tutorial once, and both return when it closes', async () => {
    const ui = setup();
    const first = track(firstTimeShowSkit(ui.navigator));
    await advance(1000);
    // Both calls have an undefined scope, so this one gets the first call's promise instead of a
    // wait of its own.
    const second = track(firstTimeShowSkit(ui.navigator));
    await advance(1000);
    expect(dialogs()).toHaveLength(1);
    // On its own the second call would have been due at 3000; running on to 7000 shows that it
    // never had a timer.
    await advance(5000);
    expect(dialogs()).toHaveLength(1);
    act(() => void ui.navigator.pop());
    await advance(0);
    expect([first.done, second.done]).toEqual([true, true]);
    // and once shown, a later call opens nothing
    track(firstTimeShowSkit(ui.navigator));
    await advance(3000);
    expect(dialogs()).toHaveLength(0);
  });

  // This tutorial's call ends as soon as the dialog is open, so there is no running call left to
  // join. The stored key alone stops the second one.
  it('a tutorial whose key is written while it is open is not opened again by a later call', async () => {
    const ui = setup();
    track(firstTimeShowExpression(ui.navigator));
    await advance(2000);
    expect(dialogs()).toHaveLength(1);
    track(firstTimeShowExpression(ui.navigator));
    await advance(3000);
    expect(dialogs()).toHaveLength(1);
  });
});

/** A screen's scope whose three answers the test moves, telling the waiting calls of each change. */
function fakeScope() {
  const listeners = new Set<() => void>();
  const state = { alive: true, pageShown: true, inFront: true };
  const scope: TutorialScope = {
    alive: () => state.alive,
    pageShown: () => state.pageShown,
    inFront: () => state.inFront,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (change: Partial<typeof state>) =>
    act(() => {
      Object.assign(state, change);
      // Loops over a copy, because a listener that settles its call unsubscribes itself during the
      // loop.
      for (const l of [...listeners]) l();
    });
  return { scope, set, listeners };
}

describe('first-time tutorials of a screen', () => {
  it.each([
    ['the screen goes', { alive: false }],
    ['its page is left', { pageShown: false }],
  ])('are dropped, and open nothing later, when %s during the wait', async (_name, change) => {
    const ui = setup();
    const { scope, set, listeners } = fakeScope();
    const outcome = firstTimeShowPractice(ui.navigator, scope);
    await advance(1000);
    // The change comes halfway through the wait, and the call must settle on the notification
    // itself, without the clock moving on.
    set(change);
    await expect(outcome).resolves.toBe('dropped');
    await advance(5000);
    expect(dialogs()).toHaveLength(0);
    // Null, not false: a dropped call writes nothing, so the tutorial can still open at a later
    // visit.
    expect(ui.preferences.getBool('showPracticeTutorial')).toBeNull();
    // nothing of the call stays subscribed to the screen
    expect(listeners.size).toBe(0);
  });

  it('wait while something stands over the screen, then open one at a time', async () => {
    const ui = setup();
    const { scope, set } = fakeScope();
    set({ inFront: false });
    const outcome = track(firstTimeShowExpression(ui.navigator, scope));
    // The 2000 ms wait runs out here, yet the call stays pending because the screen is not in
    // front.
    await advance(5000);
    expect(dialogs()).toHaveLength(0);
    // The wait is already used up, so the notification opens the tutorial at once, without a
    // second delay.
    set({ inFront: true });
    await advance(0);
    expect(dialogs()).toHaveLength(1);
    expect(outcome.done).toBe(true);
  });

  it('open nothing when another call opened the same tutorial during the wait', async () => {
    const ui = setup();
    const { scope } = fakeScope();
    // A different scope object keeps the second call from joining the first. It also stays in
    // front while the first dialog is open, so the repeated look at the key is what must stop it.
    const other = fakeScope();
    const first = firstTimeShowSentencePattern(ui.navigator, scope);
    await advance(1000);
    const second = firstTimeShowSentencePattern(ui.navigator, other.scope);
    await advance(1000);
    await expect(first).resolves.toBe('shown');
    // The second call started at 1000 and its wait ends at 3000, when it finds the key that the
    // first one wrote at 2000.
    await advance(1000);
    await expect(second).resolves.toBe('seen');
    expect(dialogs()).toHaveLength(1);
  });
});
