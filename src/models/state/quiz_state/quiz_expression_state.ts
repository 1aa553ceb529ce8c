import { Expression } from '../../expression';

/** The expression opened from a story link of the quiz review. */
export class QuizExpressionState {
  /** Every expression of the linked scene, the shown one among them. */
  expressions: Expression[] = [];
  expression: Expression = new Expression();
  sectionId = '';
  /** Folder of the scene's downloaded media: documents directory, "/", scene id. */
  path = '';
  /** How many of the scene's expressions carry challenge items. */
  challengeNumber = 0;
  /** One entry per data row of `expression`: running number of the "FormExample" rows, else 0. */
  exampleNumbers: number[] = [];
}
