import { ArrowForwardGlyph } from '../../../components/common/icon/glyphs';
import { MyScreen } from '../../../utils/my_screen';
import { useLessonCountdown } from './lesson_countdown';
import './room_in_row.css';

const ROOM_IN_BACKGROUND = 'assets/images/btn_in_bg@2x (1).png';
const ROOM_IN_ICON = 'assets/images/btn_in_ico@2x (1).png';

/**
 * The foot row of a booked lesson on the talk top and the lesson detail: the countdown to the join
 * button over the room-in picture (inert while it runs), then the join button itself.
 */
export function LessonRoomInRow({
  countTime,
  arrival = null,
  label,
  onJoin,
}: {
  countTime: number;
  /** Passed on to `useLessonCountdown`: a new value fixes the end again from now. */
  arrival?: unknown;
  /** The join button's text. */
  label: string;
  onJoin: () => void;
}) {
  const countdown = useLessonCountdown(countTime, arrival);
  const height = MyScreen.setHeight(44);
  const font = MyScreen.setFontText(12);
  const background = <img className="room-in-row-bg" src={ROOM_IN_BACKGROUND} alt="" />;
  if (!countdown.ended) {
    return (
      <div
        className="room-in-row"
        data-testid="room-in-countdown"
        data-remaining={countdown.remaining}
        style={{ height, fontSize: font }}
      >
        {background}
        <span className="room-in-row-content">{countdown.text}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="room-in-row tap-feedback"
      data-testid="room-in-button"
      style={{ height, fontSize: font }}
      onClick={onJoin}
    >
      {background}
      <span className="room-in-row-content" style={{ gap: MyScreen.setWidth(6) }}>
        <img src={ROOM_IN_ICON} alt="" style={{ height: MyScreen.setHeight(18) }} />
        {label}
        <ArrowForwardGlyph size={font + 4} color="#FFFFFF" />
      </span>
    </button>
  );
}
