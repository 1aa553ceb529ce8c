import type { QuizQuestion } from '../../quiz_question';
import type { QuizUserAnswers } from '../../quiz_user_answers';
import type { RankingInfo } from '../../ranking_info';
import { QuizExpressionState } from './quiz_expression_state';

/** The quiz slice: the run in progress, its mode and level, and the expression opened from its review. */
export class QuizState {
  /** One answer record per question of the run, in question order; null before the first run. */
  userAnswers: QuizUserAnswers<QuizQuestion>[] | null = null;
  /** The answer number (1 to 4) picked on the current question; 0 while nothing is picked. */
  selectedAnswer = 0;
  /** Position of the current question in `userAnswers`. */
  questionIndex = 0;
  /** "easy" or "hard". */
  quizLevel: string | null = null;
  /** The everyone-quiz ranking being played. */
  rankingInfo: RankingInfo<QuizQuestion> | null = null;
  isAlone = true;
  /** While true, the answers of the question screen and the exit icon of the quiz frame take no taps. */
  absorbPointer = false;
  readonly quizExpressionState = new QuizExpressionState();
}
