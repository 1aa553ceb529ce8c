import { Expression } from '../../expression';

/** The detail page of one expression of the earlier content form. */
export class ExpressionState {
  /** The expressions of its scene. */
  expressions: Expression[] = [];
  expression: Expression = new Expression();
  sectionId = '';
  /** Documents directory + "/" + `sectionId`. */
  contentPath = '';
  patternNumber = 0;
  /** One entry per data row of `expression`: the example's running number, 0 on other rows. */
  exampleNumbers: number[] = [];

  /** Numbers the example rows of `expression` from 1. */
  loadPath(): void {
    this.exampleNumbers = [];
    let next = 0;
    for (const row of this.expression.data ?? []) {
      this.exampleNumbers.push(row.key === 'FormExample' ? ++next : 0);
    }
  }
}
