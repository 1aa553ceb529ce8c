import type { Lesson } from '../../../../models/lesson/lesson';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { joinClosesBeforeEnd } from '../../join/join_window';

/** "10:00 ~ 10:20": the start and the shown end of a lesson in local time. */
export function lessonTimeText(lesson: Lesson | null | undefined): string {
  const start = lesson?.startTime;
  const end = lesson?.endTime;
  if (start === undefined || end === undefined) return '';
  const clock = (seconds: number) => DateTimeHelper.getFormattingDateHHmm(new Date(seconds * 1000));
  return `${clock(start)} ~ ${clock(end - joinClosesBeforeEnd(lesson?.flag))}`;
}
