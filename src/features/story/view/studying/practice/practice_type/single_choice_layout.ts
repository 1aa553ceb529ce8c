import type { Pratice } from '../../../../../../models/pratice';
import type { PracticeResult } from '../../../../../../models/practice_result';
import { MyScreen } from '../../../../../../utils/my_screen';
import type { TextMeasurer } from '../practice_services';

/** Sizes of the question view and of its smaller review twin. */
export interface ChoiceScale {
  fontSize: number;
  /** Wrap width of the measure and cap of the button width, as a share of the screen width. */
  cap: number;
  /** Above this share of the screen width the options form one column. */
  gridLimit: number;
}

export const QUESTION_SCALE: ChoiceScale = { fontSize: 12, cap: 0.8, gridLimit: 0.4 };
export const REVIEW_SCALE: ChoiceScale = { fontSize: 6, cap: 0.4, gridLimit: 0.2 };

export interface ChoiceLayout {
  buttonWidth: number;
  textHeight: number;
  /** One column instead of the 2 × 2 grid. */
  isList: boolean;
  /** The list buttons wrap their texts (the widest text reached the cap). */
  wraps: boolean;
}

/** The four option texts in stored order. */
export function optionsOf(question: Pratice): string[] {
  return [question.answer1, question.answer2, question.answer3, question.answer4].map((t) => t ?? '');
}

/** The number 1 to 4 of the correct option; 0 when the question names none in that range. */
export function correctOptionOf(question: Pratice): number {
  const n = question.answerCorrect?.[0] ?? 0;
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : 0;
}

/**
 * The option measure and the layout choice: the widest text plus 10 units, capped; the grid while
 * that fits in the grid share of the screen width, equality included.
 */
export function choiceLayout(
  options: readonly string[],
  scale: ChoiceScale,
  measure: TextMeasurer,
): ChoiceLayout {
  const W = MyScreen.getWidthDp();
  const cap = scale.cap * W;
  const sizes = options.map((text) => measure(text, MyScreen.setFontText(scale.fontSize), cap));
  const widest = Math.max(0, ...sizes.map((s) => s.width));
  const textHeight = Math.max(0, ...sizes.map((s) => s.height));
  const padded = widest + MyScreen.setBorder(10);
  const buttonWidth = padded > cap ? cap : padded;
  return { buttonWidth, textHeight, isList: buttonWidth > scale.gridLimit * W, wraps: buttonWidth === cap };
}

/**
 * Records a tap on option `n`: the answer text, whether `n` is the correct number, and the correct
 * option's text. A question that names no correct option in 1 to 4 records "" and never right.
 */
export function recordChoice(result: PracticeResult, question: Pratice, n: number): void {
  const options = optionsOf(question);
  const correct = correctOptionOf(question);
  result.answer = options[n - 1] ?? '';
  result.isCorrect = correct !== 0 && n === correct;
  result.answerCorrect = correct === 0 ? '' : options[correct - 1];
}

/** A sentence line: first part, the blank, second part when it has exactly two; else its first part. */
export function sentenceLine(parts: readonly string[]): string {
  if (parts.length === 2) return `${parts[0]} (    ) ${parts[1]}`;
  return parts[0] ?? '';
}
