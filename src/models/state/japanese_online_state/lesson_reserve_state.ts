import type { Info } from '../../lesson/info';
import type { ReserveType } from './reserve_type';

/** The booking in progress; a fresh one has every field absent and is a 20-minute lesson. */
export class LessonReserveState {
  /** Id of the lesson being changed; only in the change of a booked lesson. */
  oldId: string | null = null;
  /** The day chosen in the date step (local time). */
  reserveDate: Date | null = null;
  /** Start of the chosen time, epoch seconds. */
  reserveStart: number | null = null;
  /** End of the chosen time, epoch seconds. */
  reserveEnd: number | null = null;
  reserveTeacher: Info | null = null;
  reserveTopic: string | null = null;
  /** A 40-minute lesson (two tickets); false in a fresh booking. */
  is40 = false;
  /** How the booking was started. */
  reserveType: ReserveType | null = null;
}
