import type { Block } from '../../lesson/block';
import type { DetailLesson } from '../../lesson/detail_lesson';
import { Info } from '../../lesson/info';
import type { LessonBlocksInfo } from './lesson_blocks_info';

/** The teacher the teacher profile shows. */
export class DetailTeacherState {
  detailTeacher = new Info();
}

/** The join countdown of the lesson shown on the talk top or the lesson detail. */
export class DetailLessonState {
  /** Seconds until the lesson can be joined, as the back end gave them. */
  countTime = 0;
}

/** The start-time groups of the time step. */
export class LessonBlocksInfoState {
  lessonBlocksInfos: LessonBlocksInfo[] | null = null;
}

/** The lesson list's tab and lists. */
export class LessonScreenState {
  /** True: the list shows the past lessons; false: the booked ones. */
  historyTab = false;
  historyLessons: DetailLesson[] | null = null;
  bookedLessons: DetailLesson[] | null = null;
}

/** The lesson the lesson detail shows. */
export class LessonDetailScreenState {
  detailLesson: DetailLesson | null = null;
}

/** Candidates of the choice between a 20- and a 40-minute lesson. */
export class Lesson40ConfirmScreenState {
  /** Blocks at the chosen start whose teachers are also free for the next half hour. */
  candidateBlocks: Block[] = [];
  /** Usernames of the teachers free at the chosen start. */
  teacherIds: string[] = [];
}
