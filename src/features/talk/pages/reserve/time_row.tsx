/*
 * Draws a start and an end time as one button, used by the time step and by the choice of lesson
 * length. It computes no length itself; the caller supplies both times.
 */
import { format } from 'date-fns';
import { ArrowForwardGlyph } from '../../../../components/common/icon/glyphs';
import { MyScreen } from '../../../../utils/my_screen';
import './reserve.css';

/**
 * Date counts milliseconds, hence the factor 1000; the result is in the device's time zone.
 */
const clock = (seconds: number) => format(new Date(seconds * 1000), 'HH:mm');

/** A lesson time as a row to tap: start "～" end over the time-row picture, an arrow at the right. */
export function TimeRow({
  start,
  end,
  onTap,
  testId = 'time-row',
}: {
  start: number;
  /**
   * Display only: a tap reports no time, so the caller's handler must already know the start.
   */
  end: number;
  onTap: () => void;
  testId?: string;
}) {
  const font = MyScreen.setFontText(16);
  return (
    <button
      type="button"
      className="reserve-time-row tap-feedback"
      data-testid={testId}
      data-start={start}
      onClick={onTap}
      style={{ height: font * 3, marginBottom: MyScreen.setHeight(10), paddingRight: MyScreen.setWidth(10) }}
    >
      <img src="assets/images/bg_time_select01@2x.png" alt="" />
      <span className="reserve-time-row-text" style={{ fontSize: font }}>
        {clock(start)}～{clock(end)}
      </span>
      <span className="reserve-time-row-arrow">
        <ArrowForwardGlyph size={font} color="#2F9E6A" />
      </span>
    </button>
  );
}
