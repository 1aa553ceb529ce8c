import { LinearProgress } from '../../../components/common/loading/linear_progress';
import { SpinKitPouringHourGlass } from '../../../components/common/loading/spin_kit';
import { MyScreen } from '../../../utils/my_screen';
import './downloading_story.css';

const DOWNLOAD_SPIN_COLOR = '#FFA02E';

/**
 * The progress box of a story download: an hour-glass over a thin bar on a black square. The bar
 * shows `progress` (0..1, clamped); null, while no total is known, runs without an end.
 */
export function DownloadingStory({ progress }: { progress: number | null }) {
  const size = MyScreen.setWidth(50);
  return (
    <div
      className="downloading-story"
      data-testid="downloading-story"
      style={{
        width: size,
        height: size,
        borderRadius: MyScreen.setWidth(10),
        padding: MyScreen.setWidth(5),
        gap: MyScreen.setWidth(5),
      }}
    >
      <SpinKitPouringHourGlass color={DOWNLOAD_SPIN_COLOR} size={MyScreen.setWidth(20)} durationMs={2400} />
      <LinearProgress
        value={progress}
        height={MyScreen.setWidth(2)}
        color={DOWNLOAD_SPIN_COLOR}
        background="#FFFFFF"
        testId="download-progress"
      />
    </div>
  );
}
