/*
 * Checks a practice run from loading to review: which questions are kept and numbered, when the
 * run moves on, how correct answers are counted and how the random orders come about. The run
 * tests fill a fresh `PracticeState` through `loadPractices`, write into its `results` where an
 * answer is needed, then read the getters. `nextPracticeChange` returns a partial state and
 * applies nothing itself, so each call is merged with `Object.assign` before the next check. Fixed
 * number sources replace `Math.random` where the order matters.
 */
import { describe, expect, it } from 'vitest';
import { ListAnswer } from '../../story/list_answer';
import { ListAnswerAnswer } from '../../story/list_answer_answer';
import { Pratice } from '../../pratice';
import { KANA_POOL, PracticePage, PracticeState, conjugationWheels } from './practice_state';

const q = (typeValue: string, extra: Partial<ConstructorParameters<typeof Pratice>[0]> = {}) =>
  new Pratice({ typeValue, ...extra });

/**
 * Passes no random source, so `Math.random` is used; a test built on this helper must not rely on
 * a shuffled order.
 */
function loaded(types: string[]): PracticeState {
  const state = new PracticeState();
  state.loadPractices(
    types.map((t) => q(t)),
    '/docs/S1',
    'section',
  );
  return state;
}

/** A source that gives the listed numbers in turn, then 0. */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('PracticeState question list', () => {
  // The count rises by 2 for "LongSentences" and by 1 otherwise, giving 1, 2, 4, 6 in the first
  // row. The total is the last number, plus 1 if that question is a long-listening one: 2 + 1 = 3
  // in the second row. "Quiz" is dropped before numbering, so "Kanji" gets 2.
  it.each([
    [['Sort', 'LongSentences', 'LongSentences', 'Choices'], [1, 2, 4, 6], 6],
    [['Choices', 'LongSentences'], [1, 2], 3],
    [['Choices', 'Quiz', 'Kanji'], [1, 2], 2],
    [[], [], 0],
  ])('%j: numbers %j, answer total %i', (types, numbers, total) => {
    const state = loaded(types);
    expect(state.practices.map((p) => p.number)).toEqual(numbers);
    expect(state.answerTotal).toBe(total);
    expect(state.results).toHaveLength(numbers.length);
    expect(state.results.map((r) => [r.answer, r.isCorrect, r.subType])).toEqual(
      numbers.map(() => ['', false, 'section']),
    );
  });

  it('leaves a question of an unknown type out and returns it for the report', () => {
    const unknown = q('Quiz', { id: 'P9' });
    const state = new PracticeState();
    expect(state.loadPractices([q('Choices'), unknown], '', 'section')).toEqual([unknown]);
    expect(state.practices.map((p) => p.typeValue)).toEqual(['Choices']);
  });

  it('follows long-listening questions with its tab and stops on an unanswered question', () => {
    const state = loaded(['LongSentences', 'Kanji', 'LongSentences']);
    expect(state.typeLongListen).toBe(0);
    // With only the first of the two answers set, the change is empty and the merge leaves the
    // index at 0.
    state.results[0].answer = 'a';
    Object.assign(state, state.nextPracticeChange());
    expect(state.questionIndex).toBe(0);
    state.results[0].answer2 = 'b';
    Object.assign(state, state.nextPracticeChange());
    expect([state.questionIndex, state.typeLongListen]).toEqual([1, 1]);
    Object.assign(state, state.nextPracticeChange());
    expect(state.questionIndex).toBe(1);
    state.results[1].answer = 'c';
    Object.assign(state, state.nextPracticeChange());
    expect([state.questionIndex, state.typeLongListen]).toEqual([2, 0]);
    state.results[2].answer = 'd';
    state.results[2].answer2 = 'e';
    // After the last question the change holds `pageIndex` alone, so `questionIndex` stays at 2.
    Object.assign(state, state.nextPracticeChange());
    expect([state.questionIndex, state.pageIndex]).toEqual([2, PracticePage.review]);
  });

  it('counts long-listening answers by their texts and others by isCorrect', () => {
    const state = loaded(['Choices', 'LongSentences', 'Sort']);
    Object.assign(state.results[0], { isCorrect: true });
    // The false `isCorrect` is ignored here: x matches x and scores 1, y against z scores 0. With
    // the "Choices" record that makes 2.
    Object.assign(state.results[1], {
      isCorrect: false,
      answer: 'x',
      answerCorrect: 'x',
      answer2: 'y',
      answerCorrect2: 'z',
    });
    Object.assign(state.results[2], { isCorrect: false, answer: 'w' });
    expect(state.getCorrectsNumbers()).toBe(2);
  });

  it('counter: the second number of a long-listening question on its second tab', () => {
    const state = loaded(['Choices', 'LongSentences']);
    state.results[0].answer = 'a';
    Object.assign(state, state.nextPracticeChange());
    expect(state.currentNumber).toBe(2);
    state.typeLongListen = 2;
    expect(state.currentNumber).toBe(3);
  });
});

describe('random orders', () => {
  const kana = (value: string) => new ListAnswerAnswer({ value });
  // Row 0 holds the right kana of each wheel, row 1 its designated wrong candidate; an empty
  // string there means one more kana is drawn from the pool.
  const conjugation = (right: string[], designated: string[]) =>
    q('Conjugation', { listAnswer: new ListAnswer({ answer: [right.map(kana), designated.map(kana)] }) });

  it('a word-order question gets its four words shuffled by the given source', () => {
    const state = new PracticeState();
    state.loadPractices(
      [q('Sort', { answer1: 'a', answer2: 'b', answer3: 'c', answer4: 'd' })],
      '',
      'section',
      sequence(0, 0, 0),
    );
    // One number is used per swap, for i = 3, 2, 1, each time with position 0: abcd becomes dbca,
    // then cbda, then bcda.
    expect(state.sortWords[0]).toEqual(['b', 'c', 'd', 'a']);
  });

  it('wheels hold the right kana, the designated one and two drawn ones; never the pool end', () => {
    // A source just below 1 makes each draw take the last entry but one, the closest it can get to
    // the pool's end. The first wheel has no designated kana and so draws three. Drawn kana leave
    // the pool, which keeps the four candidates distinct; パ is not in the pool, so nothing is
    // removed for it.
    const wheels = conjugationWheels(conjugation(['か', 'パ'], ['', 'き']), () => 0.999999);
    expect(wheels[0]).toContain('か');
    expect(wheels[1]).toEqual(expect.arrayContaining(['パ', 'き']));
    for (const wheel of wheels) {
      expect(wheel).toHaveLength(4);
      expect(new Set(wheel).size).toBe(4);
      expect(wheel).not.toContain(KANA_POOL[KANA_POOL.length - 1]);
    }
  });

  it('a conjugation record starts judged on the second candidate of each wheel', () => {
    const state = new PracticeState();
    // with 0 every draw takes the pool's head and every shuffle rotates left
    state.loadPractices([conjugation(['う', 'い'], ['え', ''])], '', 'section', () => 0);
    // The first wheel is う, え, あ, い before the shuffle and え, あ, い, う after it; the second ends as
    // あ, う, え, い. The starting answer is therefore あう, which is judged wrong against うい.
    const [wheel1, wheel2] = state.pickers[0];
    const result = state.results[0];
    expect(result.answer).toBe(`${wheel1[1]}${wheel2[1]}`);
    expect(result.answerCorrect).toBe('うい');
    expect(result.isCorrect).toBe(wheel1[1] === 'う' && wheel2[1] === 'い');
    expect(result.answer).not.toBe('');
  });
});
