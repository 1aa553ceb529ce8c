/**
 * The rules of the word-order question. A placement holds, per word button (in button order), the
 * slot it sits in counted from 0, or 4 while it is not placed; placed buttons fill slots 0 to
 * count − 1 in the order they were tapped.
 */
import type { PracticeResult } from '../../../../../../models/practice_result';
import type { Pratice } from '../../../../../../models/pratice';

export const UNPLACED = 4;

const SLOT_COLORS = ['#EF7891', '#94B73D', '#4FA8A1', '#B67DE2'];

/** The colour of a slot counted from 0; transparent for any other value. */
export function slotColor(slot: number): string {
  return SLOT_COLORS[slot] ?? 'transparent';
}

/** The words in their correct order. */
function orderedWordsOf(question: Pratice): string[] {
  return [question.answer1, question.answer2, question.answer3, question.answer4].map((w) => w ?? '');
}

/** Places an unplaced button in the next free slot, or takes a placed one back and closes the gap. */
export function tapArrange(slots: readonly number[], button: number): number[] {
  const placed = slots.filter((s) => s !== UNPLACED).length;
  const own = slots[button];
  if (own === UNPLACED) return slots.map((s, i) => (i === button ? placed : s));
  return slots.map((s, i) => {
    if (i === button) return UNPLACED;
    return s !== UNPLACED && s > own ? s - 1 : s;
  });
}

/**
 * Records a placement: "" until every button is placed; then the button numbers in slot order
 * ("3-1-4-2"), the correct order by first matching button, and whether the placed sentence reads
 * as the correct one (equal words may stand in either order).
 */
export function recordArrange(
  result: PracticeResult,
  question: Pratice,
  words: readonly string[],
  slots: readonly number[],
): void {
  if (slots.length !== 4 || slots.some((s) => s === UNPLACED)) {
    result.answer = '';
    return;
  }
  const ordered = orderedWordsOf(question);
  const inSlots: number[] = [];
  slots.forEach((slot, button) => (inSlots[slot] = button));
  result.answer = inSlots.map((b) => b + 1).join('-');
  result.answerCorrect = ordered.map((word) => words.indexOf(word) + 1).join('-');
  result.isCorrect = ordered.join('') === inSlots.map((b) => words[b] ?? '').join('');
}

/**
 * The slot where each button's word belongs, for the review twin. Equal words each get their own
 * slot: a slot takes the first matching button not yet given a slot.
 */
export function correctSlots(question: Pratice, words: readonly string[]): number[] {
  const slots = words.map(() => UNPLACED);
  orderedWordsOf(question).forEach((word, slot) => {
    const button = words.findIndex((w, i) => w === word && slots[i] === UNPLACED);
    if (button >= 0) slots[button] = slot;
  });
  return slots;
}
