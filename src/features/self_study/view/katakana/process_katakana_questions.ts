import type { KatakanaQuestions } from '../../../../models/kana';
import type { RandomSource } from '../../../../utils/random_source';
import { processKanaQuestions } from '../kana/kana_question_generator';
import { katakanaQuestionTable } from './katakana_question_table';

/**
 * Fresh choices for every katakana question; the chart's practice tab and the end page's new run
 * both call this, so both keep sound-alike kana apart.
 */
export function processKatakanaQuestions(
  questions: readonly KatakanaQuestions[],
  random?: RandomSource,
): KatakanaQuestions[] {
  return processKanaQuestions(questions, katakanaQuestionTable, random);
}
