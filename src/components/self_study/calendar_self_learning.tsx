/*
 * Draws one month as a Sunday-first table and turns a tap on a day, a weekday heading, the month
 * number or an arrow into a selected word in the store. The word lists come from the store's
 * calendar state, while the displayed month, the marked day and the marked heading are local
 * state. Selections go through `select`, which waits for the shared player before it dispatches.
 * Mark and word are therefore set separately, and a day can be marked although it has no word.
 */
import { useState } from 'react';
import { getDay, isSameDay } from 'date-fns';
import type { Day } from '../../models/self_study/day';
import { ItemTimeSelected } from '../../stores/actions/self_learning_action/self_learning_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { MyScreen } from '../../utils/my_screen';
import { stopIfPlaying } from './lesson_sound';
import { changeRange, datesInMonth, weekRow, type WeekCell } from './calendar_weeks';
import './calendar_self_learning.css';
import { useText } from '../ui_services/use_text';

/** Weekday headings, Sunday first; fixed texts in every interface language. */
const WEEKDAY_HEADINGS = ['日', '月', '火', '水', '木', '金', '土'] as const;

const GREEN = '#5FAA37';
const YELLOW = '#F9D923';
const BLUE = '#1063A0';
const RED = '#E24B4B';
const GREY_BORDER = '#ADADAD';

/**
 * Selection is tested first, so a tapped Sunday heading turns orange instead of red. A `selected`
 * of -1 matches no column.
 */
function headingColour(column: number, selected: number): string {
  if (column === selected) return '#EA7F0A';
  if (column === 0) return '#B50027';
  if (column === 6) return BLUE;
  return '#AFA6A6';
}

/** The word of `list` whose number is `no`, or null when the content lacks it. */
function wordNumbered(list: readonly Day[], no: number): Day | null {
  // Matches on `no`, not on position, so the list may have gaps or any order; of duplicate numbers
  // the first wins.
  return list.find((word) => word.no === no) ?? null;
}

/** The month calendar of the date lesson: month bar, weekday headings and the weeks of the month. */
export function CalendarSelfLearning({ now = () => new Date() }: { now?: () => Date }) {
  const t = useText();
  const { store } = useStoreContext();
  const calendar = useStoreConnector((state) => state.selfLearningState.selfStudyCalendarState);
  // `now` is handed over as a function, so React calls it for the initial state only; `today`
  // below is read anew on every render.
  const [selectedDate, setSelectedDate] = useState(now);
  const [selectedWeekdayIndex, setSelectedWeekdayIndex] = useState(-1);
  const [displayedMonth, setDisplayedMonth] = useState(now);
  // Stays false until the first day tap, so that `selectedDate`, which starts as today, does not
  // count as a choice before then.
  const [isDateSelected, setIsDateSelected] = useState(false);
  const today = now();
  const font = MyScreen.setFontText(14);

  /** Stops a sound that plays, then selects the word; a missing word selects nothing. */
  const select = async (word: Day | null | undefined) => {
    // The stop must finish before the dispatch; if it fails, the word stays unselected.
    await stopIfPlaying();
    if (word) store.dispatch(new ItemTimeSelected(word));
  };

  const tapDay = (date: Date) => {
    // The mark moves only after `select` has finished, and it moves even when the day has no word.
    void select(wordNumbered(calendar.days, date.getDate())).then(() => {
      setSelectedDate(date);
      setIsDateSelected(true);
    });
  };

  const tapWeekday = (column: number) => {
    setSelectedWeekdayIndex(column);
    // The list is read Monday first while the headings start on Sunday: column 0 takes index 6,
    // column 3 takes index 2. An index past the end gives undefined, which `select` ignores.
    void select(calendar.weeks[column === 0 ? 6 : column - 1]);
  };

  const tapMonth = () => void select(wordNumbered(calendar.months, displayedMonth.getMonth() + 1));

  // Clears the heading mark but leaves `selectedDate` alone, so a chosen day is marked again when
  // its month comes back into view.
  const move = (direction: -1 | 1) => {
    const month = changeRange(displayedMonth, direction);
    setSelectedWeekdayIndex(-1);
    setDisplayedMonth(month);
    // Uses `month` because `displayedMonth` still holds the old value here. From December a step
    // forward selects month word 1, January of the same year.
    void select(wordNumbered(calendar.months, month.getMonth() + 1));
  };

  const dayCell = ({ date, isOutSideDay }: WeekCell) => {
    const isToday = isSameDay(date, today);
    const isSelected = isDateSelected && isSameDay(date, selectedDate);
    const weekend = getDay(date) === 0 || getDay(date) === 6;
    let fill = 'transparent';
    let border = GREY_BORDER;
    let number = weekend ? RED : '#000000';
    if (isToday) {
      border = GREEN;
      // Today is solid green while nothing is chosen or when it is the choice itself. With today
      // the 15th and the 20th chosen, the 15th turns yellow with a blue number.
      if (!isDateSelected || isSelected) {
        fill = GREEN;
        number = YELLOW;
      } else {
        fill = YELLOW;
        number = BLUE;
      }
    } else if (isSelected) {
      fill = GREEN;
      border = GREEN;
      number = YELLOW;
    }
    // Names the same cases as the colours above; 'today' covers both today chosen and nothing
    // chosen yet.
    const state = isToday
      ? isSelected || !isDateSelected
        ? 'today'
        : 'today-other'
      : isSelected
        ? 'selected'
        : 'plain';
    // Cells of neighbouring months keep their place at opacity 0, so the days stay under their
    // headings; `data-outside` is left off for the month's own days.
    return (
      <button
        key={date.getTime()}
        type="button"
        className="cal-cell"
        data-testid="cal-day"
        data-date={`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
        data-state={state}
        data-outside={isOutSideDay || undefined}
        style={{ height: font * 2.7, opacity: isOutSideDay ? 0 : 1 }}
        onClick={() => tapDay(date)}
      >
        <span
          className="cal-day-box"
          style={{
            height: font * 2.4,
            width: font * 2.3,
            background: fill,
            borderColor: border,
            color: number,
            fontSize: font,
          }}
        >
          {date.getDate()}
        </span>
      </button>
    );
  };

  const arrow = MyScreen.setWidth(16);
  // In May 2026, which starts on a Friday, the first row has five transparent cells before the
  // 1st.
  return (
    <div className="cal" data-testid="calendar" data-month={displayedMonth.getMonth() + 1}>
      <div className="cal-month-bar" style={{ marginBottom: MyScreen.setWidth(10) }}>
        <button type="button" className="cal-arrow" aria-label={t('VQ-0098-07')} onClick={() => move(-1)}>
          <img src="assets/images/btn_arr_l.png" alt="" width={arrow} height={arrow} />
        </button>
        <button
          type="button"
          className="cal-month"
          data-testid="cal-month"
          style={{ fontSize: MyScreen.setFontText(20) }}
          onClick={tapMonth}
        >
          {displayedMonth.getMonth() + 1}
        </button>
        <button type="button" className="cal-arrow" aria-label={t('VQ-0098-08')} onClick={() => move(1)}>
          <img src="assets/images/btn_arr_r.png" alt="" width={arrow} height={arrow} />
        </button>
      </div>
      <div className="cal-table" style={{ margin: `0 ${MyScreen.setWidth(20)}px` }}>
        <div className="cal-headings">
          {WEEKDAY_HEADINGS.map((label, column) => (
            <button
              key={label}
              type="button"
              className="cal-heading"
              data-testid="cal-weekday"
              aria-pressed={column === selectedWeekdayIndex}
              style={{
                height: MyScreen.setHeight(30),
                background: headingColour(column, selectedWeekdayIndex),
              }}
              onClick={() => tapWeekday(column)}
            >
              {label}
            </button>
          ))}
        </div>
        {datesInMonth(displayedMonth).map((week) => (
          <div key={week[0].getTime()} className="cal-week">
            {weekRow(week).map(dayCell)}
          </div>
        ))}
      </div>
    </div>
  );
}
