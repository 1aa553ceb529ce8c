import { CalendarState } from './calendar_state';
import { LessonReserveState } from './lesson_reserve_state';
import {
  DetailLessonState,
  DetailTeacherState,
  Lesson40ConfirmScreenState,
  LessonBlocksInfoState,
  LessonDetailScreenState,
  LessonScreenState,
} from './lesson_screen_states';
import { TeacherListState } from './teacher_list_state';

/**
 * The online-lesson slice: which talk screen the lesson tab shows, the blocks and teachers the
 * booking steps fetched, the booking in progress, the lesson lists and the lesson and teacher the
 * detail screens show. A new one is the fresh slice every return to the talk top starts from.
 */
/** Identifies one fresh slice; compared by identity. */
class SliceOrigin {}

export class JapaneseOnlineState {
  /** Made with the slice and shared by every changed copy of it: a fresh slice has a new one. */
  readonly origin = new SliceOrigin();
  /** The talk screen the lesson tab shows (see `TalkScreenIndex`). */
  screenIndex = 0;
  calendarState = new CalendarState();
  teacherListState = new TeacherListState();
  detailTeacherState = new DetailTeacherState();
  detailLessonState = new DetailLessonState();
  lessonReserveState = new LessonReserveState();
  lessonBlocksInfoState = new LessonBlocksInfoState();
  lessonScreenState = new LessonScreenState();
  lessonDetailScreenState = new LessonDetailScreenState();
  lesson40ConfirmScreenState = new Lesson40ConfirmScreenState();
  /**
   * The teachers' hearts the slice knows, by user name: each teacher of the loaded teacher list as
   * its record says, and each teacher whose heart was turned since. The records keep the flags the
   * back end sent; a teacher the slice knows nothing of shows its record's flag.
   */
  favoriteTeachers: ReadonlyMap<string, boolean> = new Map();

  /** Whether the teacher with the user name and record flag `favorite` is a favourite. */
  isFavoriteTeacher(username: string | undefined, favorite: boolean | undefined): boolean {
    return (username === undefined ? undefined : this.favoriteTeachers.get(username)) ?? favorite === true;
  }
}
