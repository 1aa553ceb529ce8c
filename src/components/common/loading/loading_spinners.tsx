import { MyScreen } from '../../../utils/my_screen';
import { SpinKitPouringHourGlass, SpinKitWave } from './spin_kit';
import './spin_kit.css';

const SELF_STUDY_SPIN_COLOR = '#5FAA37';
const STORY_SPIN_COLOR = '#FFA02E';

/** The self-study spinner: a wave of five bars. */
export function LoadingSelfStudySpin() {
  return <SpinKitWave color={SELF_STUDY_SPIN_COLOR} size={MyScreen.setWidth(20)} durationMs={1200} />;
}

/** The story word list's spinner, centred in its space. */
export function SpinnerStoryLoading() {
  return (
    <div className="spinner-centred">
      <SpinKitPouringHourGlass color={STORY_SPIN_COLOR} size={MyScreen.setWidth(30)} durationMs={2400} />
    </div>
  );
}

/** The spinner of the favourite lists, placed by its parent. */
export function LoadingStorySpin() {
  return <SpinKitPouringHourGlass color={STORY_SPIN_COLOR} size={MyScreen.setWidth(20)} durationMs={2400} />;
}
