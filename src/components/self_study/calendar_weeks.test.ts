/*
 * Checks the splitting of a month into weeks, the filling of short weeks to seven cells and the
 * step between months. The time zone is set to New York for the whole file, because days of 23 or
 * 25 hours are where stepping through dates can repeat or lose a day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { changeRange, datesInMonth, weekRow } from './calendar_weeks';

/**
 * Built from local date parts without padding, with the zero-based month raised by one.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('datesInMonth', () => {
  it('shows every day of November 2025 once, in New York with its change of daylight saving time', () => {
    // the clocks went back on 2 November 2025
    expect(new Date(2025, 10, 1).getTimezoneOffset()).toBe(240);
    // The two offsets, 240 and then 300 minutes, prove that the zone setting took effect; without
    // the change the test would show nothing about it. A fixed step of 24 hours from midnight on 2
    // November would land at 23:00 on the same day and list it twice.
    expect(new Date(2025, 10, 3).getTimezoneOffset()).toBe(300);
    const weeks = datesInMonth(new Date(2025, 10, 15));
    const days = weeks.flat().map((d) => d.getDate());
    expect(days).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // 1 November 2025 is a Saturday: a week of one day, then Sunday-first weeks
    expect(weeks.map((w) => w.length)).toEqual([1, 7, 7, 7, 7, 1]);
    // The first week is left out because it holds only Saturday the 1st, and the last one below
    // because it holds only Sunday the 30th.
    for (const week of weeks.slice(1)) expect(week[0].getDay()).toBe(0);
    for (const week of weeks.slice(0, -1)) expect(week[week.length - 1].getDay()).toBe(6);
  });

  it.each([
    ['March 2026, the spring change', 2026, 2, 31],
    ['February 2026, beginning on a Sunday and ending on a Saturday', 2026, 1, 28],
    ['February 2024, a leap year', 2024, 1, 29],
  ])('%s has each day once', (_, year, month, count) => {
    const days = datesInMonth(new Date(year, month, 10)).flat();
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});

describe('weekRow', () => {
  it('fills the first week with the days before it and the last with the days after it', () => {
    const weeks = datesInMonth(new Date(2025, 10, 1));
    const first = weekRow(weeks[0]);
    expect(first.map((c) => day(c.date))).toEqual([
      '2025-10-26',
      '2025-10-27',
      '2025-10-28',
      '2025-10-29',
      '2025-10-30',
      '2025-10-31',
      '2025-11-1',
    ]);
    // Saturday the 1st takes the last cell, so six October days come before it.
    expect(first.map((c) => c.isOutSideDay)).toEqual([true, true, true, true, true, true, false]);
    const last = weekRow(weeks[5]);
    expect(last.map((c) => day(c.date))).toEqual([
      '2025-11-30',
      '2025-12-1',
      '2025-12-2',
      '2025-12-3',
      '2025-12-4',
      '2025-12-5',
      '2025-12-6',
    ]);
    expect(last.filter((c) => c.isOutSideDay)).toHaveLength(6);
  });

  it('gives a month from Sunday to Saturday no outside cells', () => {
    const cells = datesInMonth(new Date(2026, 1, 1)).flatMap(weekRow);
    expect(cells).toHaveLength(28);
    expect(cells.some((c) => c.isOutSideDay)).toBe(false);
  });
});

describe('changeRange', () => {
  it('wraps the months within the year', () => {
    // The year stays 2026 in both directions, and the day becomes 1, so 31 May leads to June and
    // does not spill into July.
    expect(day(changeRange(new Date(2026, 11, 26), 1))).toBe('2026-1-1');
    expect(day(changeRange(new Date(2026, 0, 5), -1))).toBe('2026-12-1');
    expect(day(changeRange(new Date(2026, 4, 31), 1))).toBe('2026-6-1');
  });
});
