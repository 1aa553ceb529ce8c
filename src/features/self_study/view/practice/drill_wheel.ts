/** The rules of the drill wheels: turning by the arrow boxes and the review's positions. */
import type { QuestionElement } from '../../../../models/self_study/practice';
import type { StringPicker } from '../../../../models/state/self_learning_state/drill_state';

export type WheelDirection = 'up' | 'down';

/** Every wheel starts on its second candidate. */
export const FIRST_ITEM = 1;

/** The item a wheel of `count` candidates shows after one arrow tap; both ends wrap. */
export function stepWheel(selected: number, count: number, direction: WheelDirection): number {
  if (count <= 0) return 0;
  if (direction === 'down') return selected < count - 1 ? selected + 1 : 0;
  return selected > 0 ? selected - 1 : count - 1;
}

/** The answer parts of a question, one per wheel. */
export function answerParts(question: QuestionElement): string[] {
  return (question.listAnswer?.answer?.[0] ?? []).map((part) => part.value ?? '');
}

/** The first position of each wheel's answer part among its candidates (-1 when it has none). */
export function correctItems(question: QuestionElement, pickers: readonly StringPicker[]): number[] {
  const parts = answerParts(question);
  return pickers.map((picker, j) => picker.candidates.indexOf(parts[j] ?? ''));
}
