import type { DetailLesson } from '../../../../models/lesson/detail_lesson';

export class NoNextLessonError extends Error {
  constructor() {
    super('every lesson in the list is cancelled');
    this.name = 'NoNextLessonError';
  }
}

/**
 * The lesson the talk top shows: the last entry of the list whose status is not "CANCEL"; null for
 * an empty list. A list of cancelled lessons only is a failure, which the screen shows like none.
 */
export function nextLesson(lessons: readonly DetailLesson[] | null | undefined): DetailLesson | null {
  if (!lessons || lessons.length === 0) return null;
  const open = lessons.filter((entry) => entry.lesson?.status !== 'CANCEL');
  const last = open.at(-1);
  if (!last) throw new NoNextLessonError();
  return last;
}
