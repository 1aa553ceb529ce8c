/*
 * Drives the practice pages through a fake UI and a real sequence of store actions, and checks the
 * option layout and answer recording on their own. The show helper prepares a run, mounts
 * PracticePages on the question page and hands back a reader of the current practice state. Tests
 * replace single services to hold a promise open, which lets a second tap arrive while the first
 * is still being handled. Recorded actions then tell how many times the flow moved.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { changeCurrentResult, startPracticeRun } from '../../../../../testing/practice_run';
import { renderUi, type FakeUi } from '../../../../../testing/fake_ui_services';
import { Pratice } from '../../../../../models/pratice';
import { PracticeResult } from '../../../../../models/practice_result';
import { ListAnswer } from '../../../../../models/story/list_answer';
import {
  LoadSeason,
  SetIndexSectionSelected,
} from '../../../../../stores/actions/story_mode_action/story_mode_action';
import {
  IsDrillPickerUsed,
  PracticeIndex,
  PracticeTypeNextIndex,
} from '../../../../../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { sampleSeasons } from '../../../../../models/fixtures/story_fixture';
import { PracticePages } from './practice_pages';
import { PracticeServicesContext, appPracticeServices, type PracticeServices } from './practice_services';
import {
  QUESTION_SCALE,
  REVIEW_SCALE,
  choiceLayout,
  recordChoice,
} from './practice_type/single_choice_layout';

/**
 * A four-option question whose correct option is number 2, "b"; answerCorrect counts from 1. The
 * extra fields are spread last, so a test can replace any default.
 */
const choices = (extra: Partial<ConstructorParameters<typeof Pratice>[0]> = {}) =>
  new Pratice({
    typeValue: 'Choices',
    answer1: 'a',
    answer2: 'b',
    answer3: 'c',
    answer4: 'd',
    answerCorrect: [2],
    name: [['before', 'after']],
    ...extra,
  });

/** A measurer that makes every text as wide as its length times `perChar` and 15 high. */
const measurer = (perChar: number) => (text: string) => ({ width: text.length * perChar, height: 15 });

/**
 * Mounts the flow on its question page. The season is loaded and the run started before the page
 * index is set to 1, so the first render already has questions to show. Overrides are spread last
 * and win over the stubs.
 */
async function show(ui: FakeUi, questions: Pratice[], overrides: Partial<PracticeServices> = {}) {
  const store = ui.services.store as Store<AppState>;
  store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
  startPracticeRun(store, questions);
  store.dispatch(new PracticeIndex(1));
  const services: PracticeServices = {
    ...appPracticeServices,
    sendUserEvent: vi.fn(),
    // Stopping resolves at once, so a tap normally completes without extra waiting. Tests about
    // repeated taps replace this with a promise they control.
    stopAudio: () => Promise.resolve(),
    measureText: measurer(1),
    // Both posts answer "ok", which lets NEXT on the last question reach the review page without a
    // back end.
    posts: () => ({
      updateResultPractice: () => Promise.resolve('ok'),
      setProcess: () => Promise.resolve('ok'),
      reportError: vi.fn(),
      openLoading: () => () => undefined,
    }),
    ...overrides,
  };
  // The push is not awaited; the resolved promise after it gives pending work a turn inside act,
  // so the page is rendered when show returns.
  await act(async () => {
    void ui.navigator.push(
      pageRoute(() => (
        <StoreProvider store={store}>
          <PracticeServicesContext.Provider value={services}>
            <PracticePages />
          </PracticeServicesContext.Provider>
        </StoreProvider>
      )),
    );
    await Promise.resolve();
  });
  // practice is a function, not a value: each call reads the store again and so sees what later
  // taps and dispatches changed.
  return { store, practice: () => store.getState().storyModeState.startState.practiceState };
}

describe('option layout', () => {
  // The width is read inside the running test through a function. The table below wraps its widths
  // in functions for the same reason.
  const W = () => MyScreen.getWidthDp();
  // The limit includes the margin. If W() were 400 and setBorder(10) gave 10, a question text of
  // 150 would still fit the grid, since 150 + 10 is 40 % of 400, while 151 would switch to one
  // column. In the review scale the limit is 20 %, so 70 fits and 71 does not.
  it.each([
    [
      'exactly 40 % with the margin: grid',
      () => 0.4 * W() - MyScreen.setBorder(10),
      QUESTION_SCALE,
      false,
      false,
    ],
    [
      'a little more: one column, one line',
      () => 0.4 * W() - MyScreen.setBorder(10) + 1,
      QUESTION_SCALE,
      true,
      false,
    ],
    ['wider than the cap: one column at the cap, wrapping', () => W(), QUESTION_SCALE, true, true],
    [
      'review twin: 20 % is its grid limit',
      () => 0.2 * W() - MyScreen.setBorder(10) + 1,
      REVIEW_SCALE,
      true,
      false,
    ],
  ])('%s', (_name, width, scale, isList, wraps) => {
    // Only "z" gets the tested width and the other three measure 1, which shows that a single wide
    // option decides the layout of all four.
    const layout = choiceLayout(['x', 'y', 'z', 'w'], scale, (text) => ({
      width: text === 'z' ? width() : 1,
      height: 9,
    }));
    expect([layout.isList, layout.wraps]).toEqual([isList, wraps]);
    expect(layout.buttonWidth).toBeLessThanOrEqual(scale.cap * W());
    expect(layout.textHeight).toBe(9);
  });

  // Correct options count from 1. An empty list, 0 and 5 name none of the four options, so the tap
  // is wrong and the correct text is empty. In the second row options 2 and 3 both read "b", yet
  // tapping 3 is wrong: the number decides, not the text.
  it.each([
    [[2], 2, true, 'b'],
    [[2], 3, false, 'b'],
    [[], 1, false, ''],
    [[5], 1, false, ''],
    [[0], 1, false, ''],
  ])('answer_correct %j, tap %i: right %s, correct text %j', (correct, n, right, text) => {
    const result = new PracticeResult();
    recordChoice(result, choices({ answerCorrect: correct, answer2: 'b', answer3: 'b' }), n);
    expect([result.isCorrect, result.answerCorrect]).toEqual([right, text]);
  });
});

describe('the question page', () => {
  it('NEXT is grey until an option is tapped; a tap records it; the next question starts unmarked', async () => {
    const ui = renderUi();
    const { practice } = await show(ui, [choices(), choices({ answer1: 'e' })]);
    const next = screen.getByRole('button', { name: 'text:VQ-0023-02' });
    expect(next.querySelector('.two-face-inner')).toHaveStyle({ background: '#A0A0A0' });
    // This tap comes before any option is chosen, so the index must stay at 0.
    await userEvent.click(next);
    expect(practice().questionIndex).toBe(0);
    // Two options are tapped in turn to show that the later one replaces the earlier one in the
    // result.
    await userEvent.click(screen.getByRole('button', { name: 'c' }));
    await userEvent.click(screen.getByRole('button', { name: 'b' }));
    expect(practice().results[0]).toMatchObject({ answer: 'b', isCorrect: true, answerCorrect: 'b' });
    expect(screen.getByRole('button', { name: 'b' })).toHaveAttribute('data-marked', 'true');
    await userEvent.click(next);
    expect(practice().questionIndex).toBe(1);
    expect(screen.getByTestId('practice-counter')).toHaveTextContent('2/2');
    // The second question offers "b" as well, so a mark carried over from the first question would
    // be caught here.
    expect(screen.getByRole('button', { name: 'b' })).toHaveAttribute('data-marked', 'false');
  });

  it('a conjugation question moves on only once a wheel was turned', async () => {
    const ui = renderUi();
    const wheel = ListAnswer.fromJson({ sentence_answer: ['', ''], answer: [[{ id: 0, value: 'あ' }]] });
    const { store, practice } = await show(ui, [
      new Pratice({ typeValue: 'Conjugation', listAnswer: wheel }),
      choices(),
    ]);
    // An answer is stored without the picker flag, which proves that the flag, and not the
    // presence of an answer, lets NEXT move on.
    act(() => changeCurrentResult(store, { answer: 'あ' }));
    const next = screen.getByRole('button', { name: 'text:VQ-0023-02' });
    await userEvent.click(next);
    expect(practice().questionIndex).toBe(0);
    act(() => store.dispatch(new IsDrillPickerUsed(true)));
    await userEvent.click(next);
    // Moving on also clears the flag, so the next conjugation question would need its own turn of
    // a wheel.
    expect([practice().questionIndex, practice().pickerUsed]).toEqual([1, false]);
  });

  it('a second NEXT on the last question while the posts run posts once and moves once', async () => {
    const ui = renderUi();
    let release!: () => void;
    // The promise stays pending until release is called. release is assigned only when the post
    // starts, so it may not be called before the first NEXT tap.
    const updateResultPractice = vi.fn(() => new Promise<string>((r) => (release = () => r('ok'))));
    const { practice } = await show(ui, [choices()], {
      posts: () => ({
        updateResultPractice,
        setProcess: () => Promise.resolve('ok'),
        reportError: vi.fn(),
        openLoading: () => () => undefined,
      }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'a' }));
    const next = screen.getByRole('button', { name: 'text:VQ-0023-02' });
    await userEvent.click(next);
    await userEvent.click(next);
    // Releasing inside act lets the remaining posting steps and the page change be rendered before
    // the checks.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(updateResultPractice).toHaveBeenCalledTimes(1);
    expect(ui.actions.filter((a) => a instanceof PracticeTypeNextIndex)).toHaveLength(1);
    expect(practice().pageIndex).toBe(2);
    // The tapped option was "a" and the correct one is "b", hence 0 of 1.
    expect(screen.getByTestId('review-count')).toHaveTextContent('0/1');
  });

  it.each([
    {
      name: 'NEXT of a question that is not the last',
      questions: [choices(), choices()],
      reach: async () => {
        await userEvent.click(screen.getByRole('button', { name: 'a' }));
        return screen.getByRole('button', { name: 'text:VQ-0023-02' });
      },
      moves: (a: unknown) => a instanceof PracticeTypeNextIndex,
    },
    {
      name: 'the continue button of the review page',
      questions: [choices()],
      // With a single question NEXT finishes the run, so the continue button is on screen after
      // these two taps.
      reach: async () => {
        await userEvent.click(screen.getByRole('button', { name: 'a' }));
        await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
        return screen.getByRole('button', { name: 'text:VQ-0024-05' });
      },
      // show dispatches PracticeIndex(1) itself, so the type alone is not enough and the index is
      // compared too.
      moves: (a: unknown) => a instanceof PracticeIndex && a.index === 3,
    },
  ])(
    '$name: a second tap while the audio is being stopped moves once',
    async ({ questions, reach, moves }) => {
      const ui = renderUi();
      const stops: (() => void)[] = [];
      // The stub reads this variable at each call. It stays false while reach walks to the button
      // and is switched on just before the taps under test.
      let hold = false;
      await show(ui, questions, {
        stopAudio: () => (hold ? new Promise<void>((r) => stops.push(r)) : Promise.resolve()),
      });
      const button = await reach();
      hold = true;
      await userEvent.click(button);
      await userEvent.click(button);
      // One held stop means the second tap did not start the handler again, and no move may happen
      // while that stop is pending.
      expect(stops).toHaveLength(1);
      expect(ui.actions.filter(moves)).toHaveLength(0);
      await act(async () => {
        stops[0]();
        await Promise.resolve();
      });
      expect(ui.actions.filter(moves)).toHaveLength(1);
    },
  );

  // Unit indexes count from 0: unit 0 makes the label "1-1", which is marked, and unit 3 makes
  // "1-4", which is not.
  it.each([
    [0, true],
    [3, false],
  ])('the review page of unit %i of the first episode marks the first scene: %s', async (unit, marks) => {
    const ui = renderUi();
    // The call rejects so that the test also covers a failing mark: the review page must still be
    // shown.
    const markFirstSceneCompleted = vi.fn(() => Promise.reject(new Error('no preferences')));
    const store = ui.services.store as Store<AppState>;
    await show(ui, [choices()], { markFirstSceneCompleted });
    act(() => store.dispatch(new SetIndexSectionSelected(unit)));
    expect(markFirstSceneCompleted).not.toHaveBeenCalled();
    act(() => changeCurrentResult(store, { answer: 'a' }));
    // Dispatching the step directly skips the posting; on the only question it leads straight to
    // the review page.
    act(() => store.dispatch(new PracticeTypeNextIndex()));
    expect(screen.getByTestId('point-practice-review')).toBeInTheDocument();
    // The count is compared with 0 rather than 1 because the page calls the mark after each of its
    // renders.
    expect(markFirstSceneCompleted.mock.calls.length > 0).toBe(marks);
  });
});
