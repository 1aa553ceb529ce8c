import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { CongratulationScreen } from './congratulation_screen';
import { DoingPractice } from './doing_practice';
import { PointPracticeReview } from './point_practice_review';
import { WelcomePractice } from './welcome_practice';

/** The page of the practice flow the practice state is on: welcome, questions, review, congratulation. */
export function PracticePages() {
  const pageIndex = useStoreConnector((s) => s.storyModeState.startState.practiceState.pageIndex);
  if (pageIndex === 1) return <DoingPractice />;
  if (pageIndex === 2) return <PointPracticeReview />;
  if (pageIndex === 3) return <CongratulationScreen />;
  return <WelcomePractice />;
}
