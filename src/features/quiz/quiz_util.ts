/**
 * Time rules of the quiz. The everyone quiz runs four ranking rounds a day, fixed in universal time
 * (15:00, 21:00, 03:00 and 09:00 UTC); the learner sees them in the phone's local time.
 */

import { TZDate } from '@date-fns/tz';
import { addHours, format, startOfDay } from 'date-fns';

/** Starts of the four rounds, in hours after universal midnight, in the order they are numbered. */
const ROUND_START_HOURS_UTC = [15, 21, 3, 9] as const;

/** An instant read in a time zone; in the device's own zone when none is given. */
function inZone(instant: Date, timeZone?: string): Date {
  return timeZone === undefined ? new Date(instant.getTime()) : new TZDate(instant.getTime(), timeZone);
}

/** Universal midnight of the universal day of an instant. */
function universalMidnight(instant: Date | number): TZDate {
  return startOfDay(new TZDate(typeof instant === 'number' ? instant : instant.getTime(), 'UTC'));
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
    const midnight = universalMidnight(time);
    const [h0, h1, h2, h3] = ROUND_START_HOURS_UTC.map((h) =>
      inZone(addHours(midnight, h), this.timeZone).getHours(),
    ).sort((a, b) => a - b);
    const hour = inZone(time, this.timeZone).getHours();
    if (h0 <= hour && hour < h1) return 1;
    if (h1 <= hour && hour < h2) return 2;
    if (h2 <= hour && hour < h3) return 3;
    if (h3 + 4 > 24 && ((h3 <= hour && hour <= 23) || (0 <= hour && hour < h0))) return 4;
    if (h3 <= hour && hour < h3 + 4) return 4;
    return 0;
  }
}

/** "HH:mm": the 24-hour clock, two digits each. */
function formatHourMinute(instant: Date, timeZone?: string): string {
  return format(inZone(instant, timeZone), 'HH:mm');
}

/** "hh:mm a" in the United States form: 12-hour clock, two digits each, then AM or PM. */
function formatHourMinuteMarker(instant: Date, timeZone?: string): string {
  return format(inZone(instant, timeZone), 'hh:mm a');
}

/** The hour of the day followed by 時, without a leading zero (the Japanese clock text). */
function formatJapaneseHour(instant: Date, timeZone?: string): string {
  return `${format(inZone(instant, timeZone), 'H')}時`;
}

/** Puts a time text in every ◯ of a message. */
export function fillTime(message: string, time: string): string {
  return message.split('\u25EF').join(time);
}

/** Whether a ranking from `start` to `end` (epoch seconds) is open at `now` (epoch milliseconds). */
export function isRankingOpen(startSeconds: number, endSeconds: number, now: number): boolean {
  const fromStart = Math.trunc((now - startSeconds * 1000) / 1000);
  const fromEnd = Math.trunc((now - endSeconds * 1000) / 1000);
  return fromStart >= 0 && fromEnd < 0;
}

export class QuizTimeTexts {
  /** `timeZone` is an IANA zone name for tests; the device's zone when absent. */
  constructor(private readonly timeZone?: string) {}

  /** 21:00 UTC of the current universal day. */
  static getRankingAnnouncementTime(now = Date.now()): Date {
    return new Date(addHours(universalMidnight(now), 21).getTime());
  }

  /** The announcement time: the hour with 時 for "ja", "hh:mm a" for every other language. */
  announcementTime(language: string, now = Date.now()): string {
    const time = QuizTimeTexts.getRankingAnnouncementTime(now);
    return language === 'ja'
      ? formatJapaneseHour(time, this.timeZone)
      : formatHourMinuteMarker(time, this.timeZone);
  }

  /** "(start～end)" for "ja", "(start ~ end)" in "HH:mm" for "vi", in "hh:mm a" otherwise. */
  span(language: string, startSeconds: number, endSeconds: number): string {
    const start = new Date(startSeconds * 1000);
    const end = new Date(endSeconds * 1000);
    if (language === 'ja' || language === 'vi') {
      const separator = language === 'ja' ? '～' : ' ~ ';
      return `(${formatHourMinute(start, this.timeZone)}${separator}${formatHourMinute(end, this.timeZone)})`;
    }
    return `(${formatHourMinuteMarker(start, this.timeZone)} ~ ${formatHourMinuteMarker(end, this.timeZone)})`;
  }

  /** Two hours and a minute after a ranking's end, by language: 時 for "ja", "HH:mm" for "vi", else "hh:mm a". */
  resultTime(language: string, endSeconds: number): string {
    const time = new Date((endSeconds + 7260) * 1000);
    if (language === 'ja') return formatJapaneseHour(time, this.timeZone);
    if (language === 'vi') return formatHourMinute(time, this.timeZone);
    return formatHourMinuteMarker(time, this.timeZone);
  }
}
