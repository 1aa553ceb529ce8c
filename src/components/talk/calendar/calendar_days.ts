/**
 * The day table of the month calendar, built from local calendar dates (never by adding 24 hours to
 * a midnight), so a month with a daylight-saving change has each of its days once, at its midnight.
 */

/** One cell of the day table. */
interface CalendarDay {
  /** Local midnight of the day. */
  date: Date;
  /** A day of the month before or after, filling up the first or last week; drawn transparent. */
  fillUp: boolean;
}

/** Local midnight of the first day of the month `step` months from the month of `date`. */
export function monthStart(date: Date, step = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** Local midnight of the day of `date`. */
function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The weeks, Sunday to Saturday, of the month of `shown`, filled up with the days around it. */
export function monthWeeks(shown: Date): CalendarDay[][] {
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells = Math.ceil((lead + days) / 7) * 7;
  const weeks: CalendarDay[][] = [];
  for (let i = 0; i < cells; i++) {
    const date = new Date(year, month, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date, fillUp: date.getMonth() !== month });
  }
  return weeks;
}

/** Whether the day lies before today (today is not past). */
export function isPast(day: Date, now: Date): boolean {
  return day.getTime() < localMidnight(now).getTime();
}

/** The local dates ("y-m-d") on which at least one of the instants falls. */
export function freeDayKeys(available: readonly Date[]): Set<string> {
  return new Set(available.map(dayKey));
}

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The left arrow is offered only for a month later than the current one. */
export function canGoBack(shown: Date, now: Date): boolean {
  return monthStart(shown).getTime() > monthStart(now).getTime();
}
