import type { ReactNode } from 'react';
import { ReserveStepExplanation } from '../../../../components/talk/reserve_step_explanation/reserve_step_explanation';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { MyScreen } from '../../../../utils/my_screen';
import type { ReserveStep } from '../../modules/reserve_step_index';
import { GetTalkConstant } from '../../modules/get_constant';
import './reserve.css';

/**
 * The body of a booking step: the step picture at the top left, and over it the step banner and the
 * green box with the step's content. The area grows with its content (four to six calendar weeks, a
 * page of one to three cards).
 */
export function ReserveStepBody({
  flow,
  step,
  picture,
  children,
}: {
  flow: ReserveType | null;
  step: ReserveStep;
  picture: string;
  children: ReactNode;
}) {
  const context = useScreenContext();
  const constants = new GetTalkConstant();
  const [firstLine, secondLine] = constants.getStepExplanation(step, context);
  const side = MyScreen.setWidth(15);
  return (
    <div className="reserve-step-area" style={{ margin: `0 ${side}px ${side}px` }}>
      <img className="reserve-step-picture" src={picture} alt="" style={{ width: MyScreen.setWidth(90) }} />
      <div className="reserve-step-column" style={{ gap: MyScreen.setHeight(8) }}>
        <div className="reserve-step-banner">
          <ReserveStepExplanation
            firstLine={firstLine}
            secondLine={secondLine}
            textColor="#4A4D55"
            stepNumber={constants.getStepNumber(flow, step)}
          />
        </div>
        <div className="reserve-step-box" style={{ padding: MyScreen.setWidth(10) }}>
          {children}
        </div>
      </div>
    </div>
  );
}
