import { Day } from '../../self_study/day';

/** The self-study date lesson (the lesson area has a calendar state of its own). */
export class SelfStudyCalendarState {
  days: Day[] = [];
  weeks: Day[] = [];
  months: Day[] = [];
  /** Already translated. */
  title = '';
  /** Already translated. */
  backTitle = '';
  /** The day, weekday or month shown; an empty `Day` until one is chosen. */
  selectedItem: Day = new Day();
  /** Documents directory + "/selflearning". */
  contentPath = '';
}
