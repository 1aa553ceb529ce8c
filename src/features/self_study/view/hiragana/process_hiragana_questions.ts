import type { HiraganaQuestions } from '../../../../models/kana';
import type { RandomSource } from '../../../../utils/random_source';
import { processKanaQuestions } from '../kana/kana_question_generator';
import { hiraganaQuestionTable } from './hiragana_question_table';

/**
 * Fresh choices for every hiragana question; the chart's practice tab and the end page's new run
 * both call this, so both keep sound-alike kana apart.
 */
export function processHiraganaQuestions(
  questions: readonly HiraganaQuestions[],
  random?: RandomSource,
): HiraganaQuestions[] {
  return processKanaQuestions(questions, hiraganaQuestionTable, random);
}
