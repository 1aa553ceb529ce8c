/** What the clock lesson draws and plays for a selected time. */

/** The two-digit text of a wheel value. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The turns of the hands, clockwise from 12: the minute hand by the minutes, the hour hand by both. */
export function handTurns(hourIndex: number, minuteIndex: number): { hour: number; minute: number } {
  return { minute: minuteIndex / 60, hour: hourIndex / 12 + minuteIndex / 720 };
}

type ClockPlan = 'none' | 'hour' | 'minute' | 'sequence';

/**
 * What the sound button plays, from whether the hour and minute have a recording: a time with a
 * minute plays the hour then the minute; a whole hour or the last hour the hour alone; 0:m without
 * an hour recording the minute alone; otherwise no button.
 */
export function clockPlan(
  hasHour: boolean,
  hasMinute: boolean,
  hourIndex: number,
  minuteIndex: number,
  lastHour: number,
): ClockPlan {
  if (!hasHour && !hasMinute) return 'none';
  if (hasHour && !hasMinute) return minuteIndex === 0 ? 'hour' : 'none';
  if (hasHour) return hourIndex !== lastHour && minuteIndex !== 0 ? 'sequence' : 'hour';
  return hourIndex === 0 ? 'minute' : 'none';
}
