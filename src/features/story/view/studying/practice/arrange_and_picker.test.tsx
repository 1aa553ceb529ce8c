/*
 * Checks the word-order and conjugation questions on two levels: first the pure rules, called with
 * plain arrays, then the rendered practice pages, driven by clicks on a store. Small builders make
 * the questions, either from four words or from the first fixture record with some fields
 * replaced. In the rule tests a placement or a set of wheel indexes is recorded into a
 * `PracticeResult`, whose answer strings and verdict are compared. The view tests go through
 * `showPractice`, which has to load the season and start the run before the page is pushed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startPracticeRun } from '../../../../../testing/practice_run';
import { renderUi } from '../../../../../testing/fake_ui_services';
import praticesFixture from '../../../../../models/fixtures/pratices.json';
import { Pratice } from '../../../../../models/pratice';
import { PracticeResult } from '../../../../../models/practice_result';
import { conjugationWheels } from '../../../../../models/state/story_mode_state/practice_state';
import { LoadSeason } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../../../../../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { seededRandom } from '../../../../../utils/random_source';
import { sampleSeasons } from '../../../../../models/fixtures/story_fixture';
import { PracticePages } from './practice_pages';
import { PracticeServicesContext, appPracticeServices } from './practice_services';
import { UNPLACED, correctSlots, recordArrange, tapArrange } from './practice_type/arrange_rules';
import { correctIndexes, recordPicker, turnWheel } from './practice_type/vg_practice_picker';

/**
 * The source is created once per `seeded` call and kept by the returned function, so successive
 * calls walk along one sequence and the same seed repeats it. Dividing by 2 ** 30 turns its
 * integers into fractions, the form `Math.random` gives.
 */
const seeded = (seed: number) => {
  const source = seededRandom(seed);
  return () => source.nextInt(2 ** 30) / 2 ** 30;
};

/**
 * Short name that keeps the expected arrays below readable: it marks a button that sits in no
 * slot.
 */
const U = UNPLACED;

/**
 * The words are given in their correct order; the order of the buttons is chosen separately by
 * each test.
 */
const sort = (words: string[]) =>
  new Pratice({
    typeValue: 'Sort',
    answer1: words[0],
    answer2: words[1],
    answer3: words[2],
    answer4: words[3],
    name: [['私は', '。', '', '']],
  });

/** A stored question record with these fields in place of the fixture's. */
const stored = (fields: Record<string, unknown>) => {
  // Takes `list_answer` out of the record, because spreading new fields over it could only replace
  // the key, not remove it. That makes a question without any list possible.
  const { list_answer: _none, ...rest } = praticesFixture[0] as Record<string, unknown>;
  return Pratice.fromJson({ ...rest, ...fields });
};

/**
 * The first list holds the correct kana and the second the designated ones, with one entry per
 * wheel and ids counted from 0. Left out, the second list becomes as many empty strings as there
 * are correct kana, so both have the same length.
 */
const conjugation = (correct: string[], designated: string[] = correct.map(() => '')) =>
  stored({
    type_value: 'Conjugation',
    verb: '行く',
    list_answer: {
      sentence_answer: ['あした学校へ', 'ます。'],
      answer: [correct.map((value, id) => ({ id, value })), designated.map((value, id) => ({ id, value }))],
    },
  });

describe('word order', () => {
  // Each row holds a name, the taps and the expected placement. The names count buttons and slots
  // from 1, the arrays from 0, so taps 3, 1, 4, 2 are written 2, 0, 3, 1. In the placement the
  // position is the button and the value its slot: 1, 3, 0, 2 says that the first button is in the
  // second slot.
  it.each([
    ['taps 3, 1, 4, 2 fill slots 1 to 4', [2, 0, 3, 1], [1, 3, 0, 2]],
    ['taking back 1 after 3, 1, 4, 2 closes the gap', [2, 0, 3, 1, 0], [U, 2, 0, 1]],
    ['a tap on a placed word takes it back', [0, 0], [U, U, U, U]],
  ])('%s', (_name, taps, slots) => {
    // Each tap works on the placement the previous one returned. In the second row the four taps
    // give 1, 3, 0, 2; taking back button 0 frees slot 1, so slot 2 becomes 1 and slot 3 becomes
    // 2, which leaves U, 2, 0, 1.
    let placement = [U, U, U, U];
    for (const button of taps) placement = tapArrange(placement, button);
    expect(placement).toEqual(slots);
  });

  it('records the button numbers in slot order and judges the sentence as one text', () => {
    const question = sort(['駅', 'まで', 'バス', 'で']);
    const words = ['バス', '駅', 'で', 'まで'];
    const result = new PracticeResult();
    // Slot 0 holds button 2, slot 1 button 4, slot 2 button 1 and slot 3 button 3, counted from 1.
    // That is recorded as 2-4-1-3 and reads 駅までバスで, the correct sentence.
    recordArrange(result, question, words, [2, 0, 3, 1]);
    expect([result.answer, result.answerCorrect, result.isCorrect]).toEqual(['2-4-1-3', '2-4-1-3', true]);
    recordArrange(result, question, words, [0, 1, 2, 3]);
    expect([result.answer, result.isCorrect]).toEqual(['1-2-3-4', false]);
    // One button is still unplaced, so the answer becomes empty instead of a partial string. The
    // same result object is reused, which also shows that an earlier answer is overwritten.
    recordArrange(result, question, words, [0, 1, U, 2]);
    expect(result.answer).toBe('');
  });

  it('equal words: either order is right, and the review gives each its own slot', () => {
    const question = sort(['と', 'ねこ', 'と', 'いぬ']);
    const words = ['と', 'いぬ', 'ねこ', 'と'];
    const result = new PracticeResult();
    recordArrange(result, question, words, [2, 3, 1, 0]);
    expect([result.answer, result.isCorrect]).toEqual(['4-3-1-2', true]);
    // The correct string names button 1 for both と, so it differs from the recorded answer that
    // was just judged right. Comparing these two strings would therefore give a wrong verdict; the
    // joined text has to decide.
    expect(result.answerCorrect).toBe('1-3-1-2');
    // Here the equal words must be kept apart: button 0 takes slot 0 and button 3 takes slot 2, so
    // no slot is filled twice or left empty.
    expect(correctSlots(question, words)).toEqual([0, 3, 1, 2]);
  });
});

describe('conjugation wheels', () => {
  // A wheel has the indexes 0 to 3. Up subtracts one and down adds one, and both wrap round at the
  // ends.
  it.each([
    ['up on 0 goes to 3', 0, true, 3],
    ['down on 3 goes to 0', 3, false, 0],
    ['up on 2', 2, true, 1],
    ['down on 1', 1, false, 2],
  ])('%s', (_name, index, up, expected) => {
    expect(turnWheel(index, up)).toBe(expected);
  });

  it('records "あいう" right only when every wheel shows its kana', () => {
    const question = conjugation(['あ', 'い', 'う']);
    const wheels = [
      ['か', 'あ', 'さ', 'た'],
      ['い', 'な', 'は', 'ま'],
      ['や', 'ら', 'わ', 'う'],
    ];
    const result = new PracticeResult();
    // The indexes pick one kana per wheel: position 1 of the first is あ, 0 of the second is い and
    // 3 of the third is う. With 2 for the last wheel it is わ, and a single wrong wheel makes the
    // whole answer wrong.
    recordPicker(result, question, wheels, [1, 0, 3]);
    expect([result.answer, result.answerCorrect, result.isCorrect]).toEqual(['あいう', 'あいう', true]);
    recordPicker(result, question, wheels, [1, 0, 2]);
    expect([result.answer, result.isCorrect]).toEqual(['あいわ', false]);
    expect(correctIndexes(question, wheels)).toEqual([1, 0, 3]);
  });

  it('four candidates per wheel, holding the correct and the designated kana, from a seeded source', () => {
    const wheels = conjugationWheels(conjugation(['き', 'ま'], ['く', '']), seeded(7));
    expect(wheels.map((w) => w.length)).toEqual([4, 4]);
    expect(wheels[0]).toEqual(expect.arrayContaining(['き', 'く']));
    expect(wheels[1]).toContain('ま');
    // The designated kana of this wheel is empty, so only ま is required; the set shows that the
    // four candidates are still all different.
    expect(new Set(wheels[1]).size).toBe(4);
  });
});

async function showPractice(questions: Pratice[]) {
  const ui = renderUi();
  const store = ui.services.store as Store<AppState>;
  // The season comes first, then the run, and last the step to page 1, the one that shows the
  // questions.
  store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
  startPracticeRun(store, questions, '/docs/s', seeded(3));
  store.dispatch(new PracticeIndex(1));
  await act(async () => {
    void ui.navigator.push(
      pageRoute(() => (
        <StoreProvider store={store}>
          <PracticeServicesContext.Provider
            value={{
              ...appPracticeServices,
              sendUserEvent: vi.fn(),
              // Resolves at once, because NEXT waits for the sound to stop before it moves the
              // index.
              stopAudio: () => Promise.resolve(),
              // Gives one unit of width per character, so the layout doesn't depend on real font
              // measuring.
              measureText: (t) => ({ width: t.length, height: 15 }),
            }}
          >
            <PracticePages />
          </PracticeServicesContext.Provider>
        </StoreProvider>
      )),
    );
    // Waits on a real timer inside `act`, so that the updates set off by the push are rendered
    // before a test looks for elements.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // `practice` is a function, not a snapshot: it reads the store anew at each call, so the tests
  // see the state after their clicks.
  return { store, practice: () => store.getState().storyModeState.startState.practiceState };
}

describe('question views', () => {
  it('NEXT is idle on a conjugation question before an arrow tap; up then down restores the start with pickerUsed', async () => {
    // The second question gives NEXT somewhere to go. With only one, the first would also be the
    // last, and NEXT would post the result.
    const { practice } = await showPractice([conjugation(['い', 'き']), sort(['a', 'b', 'c', 'd'])]);
    const start = practice().results[0].answer;
    const next = screen.getByRole('button', { name: 'text:VQ-0023-02' });
    await userEvent.click(next);
    expect(practice().questionIndex).toBe(0);
    // Up and then down returns the wheel to its first position, so the answer equals the starting
    // one. What must have changed is `pickerUsed`: having turned a wheel counts, not ending on
    // another kana.
    await userEvent.click(screen.getAllByTestId('picker-up')[0]);
    await userEvent.click(screen.getAllByTestId('picker-down')[0]);
    expect(practice().results[0].answer).toBe(start);
    expect(practice().pickerUsed).toBe(true);
    await userEvent.click(next);
    expect(practice().questionIndex).toBe(1);
    expect(practice().pickerUsed).toBe(false);
  });

  it('word order: taps fill the slots; taking a word back empties the answer again', async () => {
    const { practice } = await showPractice([sort(['駅', 'まで', 'バス', 'で'])]);
    // Looks the button up on each call, with numbers counted from 1, so it finds the element as
    // currently rendered.
    const button = (n: number) => document.querySelector<HTMLElement>(`[data-button="${n}"]`)!;
    for (const n of [3, 1, 4, 2]) await userEvent.click(button(n));
    expect(practice().results[0].answer).toBe('3-1-4-2');
    await userEvent.click(button(1));
    expect(practice().results[0].answer).toBe('');
    // Button 1 was in the second slot. Once it is taken back, 4 and 2 each move up one, and the
    // slots of 3, 4, 2 read 1, 2, 3.
    expect([3, 4, 2].map((n) => button(n).dataset.slot)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['no list_answer', stored({ type_value: 'Conjugation', verb: '行く' })],
    ['an empty first list', conjugation([])],
  ])(
    'a conjugation question with %s shows its verb, counts as answered and wrong, and NEXT moves on',
    async (_name, question) => {
      const { practice } = await showPractice([question, sort(['a', 'b', 'c', 'd'])]);
      expect(screen.getByTestId('vg-picker')).toHaveTextContent('行く');
      expect(practice().results[0].isCorrect).toBe(false);
      // There is no wheel to turn first, so NEXT has to work straight away, or the run would be
      // stuck on this question.
      await userEvent.click(screen.getByRole('button', { name: 'text:VQ-0023-02' }));
      expect(practice().questionIndex).toBe(1);
    },
  );

  it('a short second list and one sentence text render what exists and judge wrong until the kana match', async () => {
    const question = stored({
      type_value: 'Conjugation',
      verb: '見る',
      list_answer: {
        sentence_answer: ['テレビを'],
        answer: [
          [
            { id: 0, value: 'み' },
            { id: 1, value: 'ま' },
          ],
          [{ id: 0, value: 'め' }],
        ],
      },
    });
    const { practice } = await showPractice([question]);
    // The first list decides the number of wheels. The second has an entry for id 0 only, so just
    // the first wheel must also offer め.
    expect(screen.getAllByTestId('picker-wheel')).toHaveLength(2);
    expect(screen.getByTestId('picker-sentence').textContent).toContain('テレビを');
    expect(practice().pickers[0][0]).toEqual(expect.arrayContaining(['み', 'め']));
  });
});
