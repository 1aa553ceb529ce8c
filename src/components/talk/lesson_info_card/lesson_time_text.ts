/**
 * The date and time texts of a lesson as its cards and its detail show them, in the device's local
 * time. A lesson is booked for whole half-hour blocks, but it runs 10 minutes shorter (20 minutes
 * in a 30-minute block) or, for a 40-minute lesson (flag 1), 20 minutes shorter than its `end_time`.
 */
import type { Lesson } from '../../../models/lesson/lesson';
import { DateTimeHelper } from '../../../utils/date_time_helper';

/** Seconds between the shown end and `end_time`: 20 minutes for flag 1, 10 minutes otherwise. */
export function lessonEndMargin(flag: number | null | undefined): number {
  return flag === 1 ? 1200 : 600;
}

/** The end of the lesson as shown, in epoch seconds; undefined without an `end_time`. */
export function lessonShownEnd(lesson: Pick<Lesson, 'endTime' | 'flag'>): number | undefined {
  return typeof lesson.endTime === 'number' ? lesson.endTime - lessonEndMargin(lesson.flag) : undefined;
}

function localTime(seconds: number): Date {
  return new Date(seconds * 1000);
}

function clock(seconds: number | undefined): string {
  return typeof seconds === 'number' ? DateTimeHelper.getFormattingDateHHmm(localTime(seconds)) : '--:--';
}

/** "10:00 ~ 10:20": the start and the shown end, "HH:mm" each; "--:--" for a missing time. */
export function lessonTimeText(lesson: Pick<Lesson, 'startTime' | 'endTime' | 'flag'>): string {
  return `${clock(lesson.startTime)} ~ ${clock(lessonShownEnd(lesson))}`;
}

/** The start date as "MM.dd"; empty without a start. */
export function lessonDateText(lesson: Pick<Lesson, 'startTime'>): string {
  return typeof lesson.startTime === 'number'
    ? DateTimeHelper.getFormattingDateMMdd(localTime(lesson.startTime))
    : '';
}

/**
 * The start's weekday, 1 (Monday) to 7 (Sunday), as `DateTimeHelper.getWeekDay` takes it; 0
 * without a start (which names no day).
 */
export function lessonWeekday(lesson: Pick<Lesson, 'startTime'>): number {
  if (typeof lesson.startTime !== 'number') return 0;
  const day = localTime(lesson.startTime).getDay();
  return day === 0 ? 7 : day;
}
