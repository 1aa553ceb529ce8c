/**
 * When a lesson can be joined: from five minutes before its start up to its shown end, which is
 * twenty minutes before the booked end of a 40-minute lesson (flag 1) and ten minutes before that
 * of any other. Both bounds are inclusive; times are epoch seconds.
 */
import { lessonEndMargin } from '../lesson_info_card/lesson_time_text';
import type { Lesson } from '../../../models/lesson/lesson';

/** How long before the start the lesson opens. */
export const JOIN_OPENS_BEFORE_START = 300;

type LessonTimes = Pick<Lesson, 'startTime' | 'endTime' | 'flag'>;

/** True when `nowSeconds` lies inside the lesson's join window; a lesson without times never does. */
export function isInJoinWindow(lesson: LessonTimes | null | undefined, nowSeconds: number): boolean {
  const start = lesson?.startTime;
  const end = lesson?.endTime;
  if (start === undefined || start === null || end === undefined || end === null) return false;
  return nowSeconds >= start - JOIN_OPENS_BEFORE_START && nowSeconds <= end - lessonEndMargin(lesson?.flag);
}

/** The device clock in whole epoch seconds. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
