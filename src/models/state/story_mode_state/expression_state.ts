import { Expression } from '../../expression';

/** Row key of an example row of an earlier-form expression. */
const FORM_EXAMPLE = 'FormExample';

/** The detail of one earlier-form expression, as the bookmark and quiz views show it. */
export class ExpressionState {
  /** The expression records of the scene. */
  expressions: Expression[] = [];
  /** The expression shown. */
  expression: Expression = new Expression({ data: [], challenge: [], vocabulary: [] });
  /** Id of its scene. */
  sectionId = '';
  /** Documents directory + "/" + `sectionId`. */
  contentPath = '';
  /** Pattern number shown in the detail heading. */
  patternNumber = 0;
  /** One entry per data row of `expression`: the example's running number, 0 on other rows. */
  exampleNumbers: number[] = [];

  /** The numbers of the example rows of `expression`: 1, 2, 3, ...; every other row gets 0. */
  static exampleNumbersOf(expression: Expression): number[] {
    let next = 0;
    return (expression.data ?? []).map((row) => (row.key === FORM_EXAMPLE ? ++next : 0));
  }
}
