/*
 * Pins the wheel arithmetic, the judging of picks and the positions the review shows. Picks are
 * indexes into each wheel's candidates, and the judge compares the picked texts with the
 * question's answer parts wheel by wheel. Questions are built in memory, without a store or
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { ListAnswer } from '../../../../models/self_study/list_answer';
import { ListAnswerAnswer } from '../../../../models/self_study/list_answer_answer';
import { QuestionElement } from '../../../../models/self_study/practice';
import {
  DrillResult,
  judgeDrillResult,
  StringPicker,
} from '../../../../models/state/self_learning_state/drill_state';
import { correctItems, stepWheel, type WheelDirection } from './drill_wheel';

const row = (...values: string[]) => values.map((value, id) => new ListAnswerAnswer({ id, value }));
/**
 * The parts go in the first answer row, the one `answerParts` reads; the second row is blank and
 * of equal length.
 */
const question = (...parts: string[]) =>
  new QuestionElement({
    listAnswer: new ListAnswer({ answer: [row(...parts), row(...parts.map(() => ''))] }),
  });

describe('a wheel step', () => {
  it.each<[number, WheelDirection, number]>([
    [1, 'down', 2],
    [3, 'down', 0],
    [1, 'up', 0],
    [0, 'up', 3],
  ])('from item %i %s on four candidates shows item %i', (from, direction, to) => {
    expect(stepWheel(from, 4, direction)).toBe(to);
  });

  it.each<WheelDirection>(['up', 'down'])('four taps %s come back to the start', (direction) => {
    let at = 1;
    const seen: number[] = [];
    // Starting at 1, down visits 2, 3, 0, 1 and up visits 0, 3, 2, 1; four distinct values prove
    // that no item is skipped.
    for (let i = 0; i < 4; i++) seen.push((at = stepWheel(at, 4, direction)));
    expect(at).toBe(1);
    expect(new Set(seen).size).toBe(4);
  });
});

describe('the result of a set of picks', () => {
  const pickers = [new StringPicker(['た', 'か', 'べ', 'の']), new StringPicker(['べ', 'て', 'た', 'ま'])];

  it.each([
    { picks: [0, 0], isCorrect: true, answer: 'たべ' },
    { picks: [0, 1], isCorrect: false, answer: 'たて' },
    { picks: [1, 0], isCorrect: false, answer: 'かべ' },
    // the two wheels show one text; each is compared with its own part only
    { picks: [0, 2], isCorrect: false, answer: 'たた' },
    { picks: [2, 0], isCorrect: false, answer: 'べべ' },
  ])('picks $picks give $answer, right: $isCorrect', ({ picks, isCorrect, answer }) => {
    const q = question('た', 'べ');
    // The result passed in carries stale texts, so a match shows that the judge replaced them.
    const result = judgeDrillResult(new DrillResult(q, false, 'stale', 'stale'), pickers, picks);
    expect(result).toMatchObject({ isCorrect, answer, answerCorrect: 'たべ' });
  });

  it('picks that spell the joined answer with another split are wrong', () => {
    const q = question('かい', 'て');
    const split = [
      new StringPicker(['か', 'かい', 'ね', 'ろ']),
      new StringPicker(['て', 'いて', 'す', 'む']),
    ];
    // Picks 0 and 1 read か + いて, which joins to かいて just as かい + て does, yet か differs from the
    // first part かい. The result starts as right, so the false must come from the judging.
    const result = judgeDrillResult(new DrillResult(q, true, '', ''), split, [0, 1]);
    expect(result).toMatchObject({ isCorrect: false, answer: 'かいて', answerCorrect: 'かいて' });
  });

  it('the review turns each wheel to the first candidate equal to its part', () => {
    const q = question('た', 'べ', 'x');
    const wheels = [new StringPicker(['か', 'た', 'た']), new StringPicker(['べ']), new StringPicker(['a'])];
    // た sits at 1 and 2, so the first position wins; x is not among the third wheel's candidates,
    // which gives -1.
    expect(correctItems(q, wheels)).toEqual([1, 0, -1]);
  });
});
