import { MyScreen } from '../../../utils/my_screen';
import './reserve_step_explanation.css';

/** The label of a step's number: "STEP 01" to "STEP 04". */
function stepLabel(stepNumber: number): string {
  return `STEP ${String(stepNumber).padStart(2, '0')}`;
}

/**
 * The banner that heads a booking step: a box five lines of text size 12 high with the step's number
 * in its flow (none for 0, whose space stays so the lines keep their height) and the two lines of the
 * step's explanation.
 */
export function ReserveStepExplanation({
  firstLine,
  secondLine,
  textColor,
  stepNumber,
}: {
  firstLine: string;
  secondLine: string;
  textColor: string;
  stepNumber: number;
}) {
  const fontSize = MyScreen.setFontText(12);
  const labelSize = MyScreen.setFontText(8);
  const labelHeight = labelSize * 1.6;
  return (
    <div
      className="reserve-step-explanation"
      data-testid="reserve-step-explanation"
      style={{
        height: 5 * fontSize * 1.25,
        paddingInline: MyScreen.setWidth(stepNumber > 0 ? 12 : 8),
      }}
    >
      <div className="reserve-step-label-row" style={{ height: labelHeight }}>
        {stepNumber > 0 ? (
          <span
            className="reserve-step-label"
            data-testid="reserve-step-label"
            style={{ fontSize: labelSize, paddingInline: labelSize * 0.7 }}
          >
            {stepLabel(stepNumber)}
          </span>
        ) : null}
      </div>
      <p className="reserve-step-lines" style={{ color: textColor, fontSize, marginTop: fontSize * 0.3 }}>
        <span>{firstLine}</span>
        <span>{secondLine}</span>
      </p>
    </div>
  );
}
