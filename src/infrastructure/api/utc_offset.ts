import { timeZoneOffsetMinutes } from '../../platform/device';

/** The device's current offset from UTC in whole hours, truncated toward zero (+5:30 gives 5, -3:30 gives -3). */
export function utcOffsetHours(at: Date = new Date()): number {
  return Math.trunc(timeZoneOffsetMinutes(at) / 60) || 0;
}
