import type { Info } from '../../lesson/info';
import type { ReserveType } from './reserve_type';

/** The booking in progress. */
export interface LessonReserveState {
  /** The lesson being changed, when the booking changes one. */
  oldLessonId: string | null;
  date: Date | null;
  /** Epoch seconds. */
  start: number | null;
  /** Epoch seconds. */
  end: number | null;
  teacher: Info | null;
  topic: string | null;
  is40Lesson: boolean;
  reserveType: ReserveType | null;
}
