/** The lists the lesson list shows: booked lessons merged from two answers, and the past lessons. */
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';

const NORMAL = 'NORMAL';

/**
 * The booked tab's lessons: the entries of the booked answer, then of the last-lesson answer, that
 * carry a lesson with status "NORMAL", each lesson Id once over both answers (the first entry of an Id
 * is kept; entries without an Id are all kept), ordered by start_time (entries keep their order on
 * equal starts, and a lesson without a start comes last).
 */
export function mergeBookedLessons(
  booked: readonly DetailLesson[],
  last: readonly DetailLesson[],
): DetailLesson[] {
  const seen = new Set<string>();
  const merged: DetailLesson[] = [];
  for (const entry of [...booked, ...last]) {
    const lesson = entry.lesson;
    if (!lesson || lesson.status !== NORMAL) continue;
    if (lesson.id !== undefined) {
      if (seen.has(lesson.id)) continue;
      seen.add(lesson.id);
    }
    merged.push(entry);
  }
  const start = (entry: DetailLesson) => entry.lesson?.startTime ?? Number.POSITIVE_INFINITY;
  return merged.sort((a, b) => (start(a) === start(b) ? 0 : start(a) < start(b) ? -1 : 1));
}

/** The entries a list draws as cards: those that carry their lesson, in their order. */
export function shownLessons(list: readonly DetailLesson[] | null): DetailLesson[] | null {
  return list === null ? null : list.filter((entry) => entry.lesson !== undefined && entry.lesson !== null);
}

type TabContent = 'cards' | 'noData' | 'unavailable' | 'loading';

/**
 * What a tab shows: its cards once its fetch has finished and the list holds some (an earlier fetch's
 * cards too, when this one failed), the not-available notice when its fetch failed and there is no
 * card to show, the no-data box once it holds none, else the spinner.
 */
export function tabContent(
  loaded: boolean,
  list: readonly DetailLesson[] | null,
  failed: boolean,
): TabContent {
  if (loaded && list !== null && list.length > 0) return 'cards';
  if (failed) return 'unavailable';
  if (loaded && list !== null) return 'noData';
  return 'loading';
}
