/** The heading and rows of the linked expression, then the challenge block of a sentence pattern. */
import { useText } from '../../../../components/ui_services/use_text';
import type { Expression } from '../../../../models/expression';
import { MyScreen } from '../../../../utils/my_screen';

export function ExpressionRows({
  expression,
  patternNumber,
}: {
  expression: Expression;
  /**
   * Drawn only in the heading of an expression that has a challenge; otherwise the number has no
   * effect.
   */
  patternNumber: number;
  numbers: readonly number[];
  path: string;
  showTranslation: boolean;
}) {
  const t = useText();
  // A missing challenge list and an empty one count the same. With one entry and pattern number 2
  // the heading reads 【文型 2】 and the challenge block follows; with none it reads 【表現】 and the
  // block is left out.
  const hasChallenge = (expression.challenge ?? []).length > 0;
  return (
    <>
      <h3 className="quiz-expression-heading" data-testid="quiz-expression-heading">
        {hasChallenge ? `【文型 ${patternNumber}】` : '【表現】'}
      </h3>
      {hasChallenge ? (
        <div className="quiz-expression-challenge" data-testid="quiz-expression-challenge">
          <img className="quiz-expression-ribbon" src="assets/images/frames.png" alt="" />
          <div className="quiz-expression-challenge-head" style={{ fontSize: MyScreen.setFontText(13) }}>
            <img src="assets/images/tips_orange.png" alt="" style={{ width: MyScreen.setWidth(18) }} />
            {t('VQ-0021-06')}
          </div>
        </div>
      ) : null}
    </>
  );
}
