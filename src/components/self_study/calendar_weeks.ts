/** The weeks of a month as the date lesson shows them, walked one calendar day at a time. */
import { addDays, endOfMonth, getDay, startOfMonth, subDays } from 'date-fns';

const SATURDAY = 6;
const SUNDAY = 0;

/** The days of the month of `month`, in weeks that end on a Saturday (the last week may end earlier). */
export function datesInMonth(month: Date): Date[][] {
  const last = endOfMonth(month);
  const weeks: Date[][] = [];
  let week: Date[] = [];
  for (let day = startOfMonth(month); day <= last; day = addDays(day, 1)) {
    week.push(day);
    if (getDay(day) === SATURDAY) {
      weeks.push(week);
      week = [];
    }
  }
  if (week.length > 0) weeks.push(week);
  return weeks;
}

export interface WeekCell {
  date: Date;
  /** A day of the previous or next month, drawn transparent. */
  isOutSideDay: boolean;
}

/** A week row of seven cells, Sunday first, filled with the days before or after the month's own. */
export function weekRow(week: readonly Date[]): WeekCell[] {
  const own = week.map((date) => ({ date, isOutSideDay: false }));
  const missing = 7 - week.length;
  if (missing <= 0) return own;
  if (getDay(week[0]) === SUNDAY) {
    const after = Array.from({ length: missing }, (_, i) => ({
      date: addDays(week[week.length - 1], i + 1),
      isOutSideDay: true,
    }));
    return [...own, ...after];
  }
  const before = Array.from({ length: missing }, (_, i) => ({
    date: subDays(week[0], missing - i),
    isOutSideDay: true,
  }));
  return [...before, ...own];
}

/** The first of the previous or next month of the same year; the months wrap within the year. */
export function changeRange(month: Date, direction: -1 | 1): Date {
  const next = (month.getMonth() + direction + 12) % 12;
  return new Date(month.getFullYear(), next, 1);
}
