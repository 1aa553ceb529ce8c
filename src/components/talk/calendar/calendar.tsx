import { useState } from 'react';
import type { AppState } from '../../../stores/model/app_state';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { MyScreen } from '../../../utils/my_screen';
import { useText } from '../../ui_services/use_text';
import { canGoBack, dayKey, freeDayKeys, isPast, monthStart, monthWeeks } from './calendar_days';
import './calendar.css';

/** Weekday letters, Sunday to Saturday, in every interface language. */
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];
const WEEKDAY_COLOURS = ['#E5484D', '#8A909A', '#8A909A', '#8A909A', '#8A909A', '#8A909A', '#3E8FD8'];

/**
 * The month calendar of the date step: the weeks of one month, Sunday to Saturday, with the days on
 * which a free block begins on a red circle. It opens on the current month; the arrows move a month
 * (never back before the current one) and tell the owner, which fetches that month's blocks. A tap on
 * a free day that is not past hands the day (local midnight) to the owner. Days of the months around
 * only fill up the first and last week: they are transparent and react to nothing.
 */
export function Calendar({
  availableDates,
  onChangeMonth,
  onSelectDate,
  now = () => new Date(),
}: {
  availableDates: readonly Date[];
  onChangeMonth: (month: Date, state: AppState) => void;
  onSelectDate: (day: Date) => void;
  now?: () => Date;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const [shownMonth, setShownMonth] = useState(() => now());
  const current = now();
  const free = freeDayKeys(availableDates);
  const weeks = monthWeeks(shownMonth);
  const arrow = MyScreen.setWidth(30);
  const cell = MyScreen.setWidth(34);

  const change = (step: number) => {
    const month = monthStart(shownMonth, step);
    setShownMonth(month);
    onChangeMonth(month, store.getState());
  };

  return (
    <div className="talk-calendar" data-testid="talk-calendar" data-month={shownMonth.getMonth() + 1}>
      <div className="talk-calendar-heading" style={{ marginBottom: MyScreen.setHeight(6) }}>
        {canGoBack(shownMonth, current) ? (
          <button type="button" className="talk-calendar-arrow tap-feedback" onClick={() => change(-1)}>
            <img
              src="assets/images/btn_arrow_left@2x.png"
              alt={t('VQ-0098-07')}
              width={arrow}
              height={arrow}
            />
          </button>
        ) : (
          <span style={{ width: arrow, height: arrow }} data-testid="calendar-no-previous" />
        )}
        <span
          className="talk-calendar-month"
          data-testid="calendar-month"
          style={{ fontSize: MyScreen.setFontText(14) }}
        >
          {t(`N-VQ-0036-08-${shownMonth.getMonth() + 1}`)}
        </span>
        <button type="button" className="talk-calendar-arrow tap-feedback" onClick={() => change(1)}>
          <img
            src="assets/images/btn_arrow_right@2x.png"
            alt={t('VQ-0098-08')}
            width={arrow}
            height={arrow}
          />
        </button>
      </div>
      <div className="talk-calendar-body">
        <table className="talk-calendar-table" style={{ fontSize: MyScreen.setFontText(11) }}>
          <thead>
            <tr>
              {WEEKDAYS.map((letter, i) => (
                <th key={letter} className="talk-calendar-weekday" style={{ color: WEEKDAY_COLOURS[i] }}>
                  {letter}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week) => (
              <tr key={dayKey(week[0].date)} data-testid="calendar-week">
                {week.map(({ date, fillUp }) => {
                  const past = isPast(date, current);
                  const isFree = !fillUp && free.has(dayKey(date));
                  const active = isFree && !past;
                  return (
                    <td key={dayKey(date)}>
                      <button
                        type="button"
                        className="talk-calendar-day"
                        data-testid={fillUp ? 'calendar-fill-up' : 'calendar-day'}
                        data-day={fillUp ? undefined : date.getDate()}
                        data-free={isFree}
                        data-past={past}
                        data-fill-up={fillUp}
                        disabled={!active}
                        aria-hidden={fillUp || undefined}
                        tabIndex={fillUp ? -1 : undefined}
                        style={{ width: cell, height: cell }}
                        onClick={active ? () => onSelectDate(date) : undefined}
                      >
                        {date.getDate()}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
        {availableDates.length === 0 ? (
          <div className="talk-calendar-overlay" data-testid="calendar-empty">
            <span className="talk-calendar-overlay-text" style={{ fontSize: MyScreen.setFontText(11) }}>
              {t('N-VQ-0041-04')}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
