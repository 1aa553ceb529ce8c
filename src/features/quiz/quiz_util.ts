/**
 * Time rules of the quiz. The everyone quiz runs four ranking rounds a day, fixed in universal time
 * (15:00, 21:00, 03:00 and 09:00 UTC); the learner sees them in the phone's local time.
 */

/** Starts of the four rounds, in hours after universal midnight, in the order they are numbered. */
export const ROUND_START_HOURS_UTC = [15, 21, 3, 9] as const;

const HOUR_MS = 3_600_000;

/** The hour of day (0 to 23) of an instant in a time zone; the device's own zone when none is given. */
export function hourIn(instant: Date, timeZone?: string): number {
  if (timeZone === undefined) return instant.getHours();
  const text = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', hourCycle: 'h23' }).format(
    instant,
  );
  return Number(text) % 24;
}

export class QuizUtil {
  /** `timeZone` is an IANA zone name for tests; the device's zone when absent. */
  constructor(private readonly timeZone?: string) {}

  /**
   * Which round of its day (1 to 4) a time belongs to, or 0 for none. The four local starting hours
   * are those of the universal date of the given time itself, so that a past round keeps its number
   * after a change of daylight saving time. Only the hour of the given time counts.
   */
  getNumberOfTimesRanking(time: Date): number {
    const midnight = Date.UTC(time.getUTCFullYear(), time.getUTCMonth(), time.getUTCDate());
    const [h0, h1, h2, h3] = ROUND_START_HOURS_UTC.map((h) =>
      hourIn(new Date(midnight + h * HOUR_MS), this.timeZone),
    ).sort((a, b) => a - b);
    const hour = hourIn(time, this.timeZone);
    if (h0 <= hour && hour < h1) return 1;
    if (h1 <= hour && hour < h2) return 2;
    if (h2 <= hour && hour < h3) return 3;
    if (h3 + 4 > 24 && ((h3 <= hour && hour <= 23) || (0 <= hour && hour < h0))) return 4;
    if (h3 <= hour && hour < h3 + 4) return 4;
    return 0;
  }
}
