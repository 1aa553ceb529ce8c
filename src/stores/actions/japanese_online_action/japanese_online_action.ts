import type { LessonBlocksInfo } from '../../../models/state/japanese_online_state/lesson_blocks_info';
import type { LessonReserveState } from '../../../models/state/japanese_online_state/lesson_reserve_state';
import type { ReserveType } from '../../../models/state/japanese_online_state/reserve_type';
import type { ThemeLesson } from '../../../models/state/japanese_online_state/theme_lesson';
import type { Chapter } from '../../../models/chapter';
import type { Block } from '../../../models/lesson/block';
import type { DetailLesson } from '../../../models/lesson/detail_lesson';
import type { Info } from '../../../models/lesson/info';
import type { Teacher } from '../../../models/lesson/teacher';

/** The screen of the lesson tab; 0 also starts the slice afresh. */
export class JOIndex {
  constructor(readonly index: number) {}
}

export class NavigateTeacherDetailScreen {
  constructor(readonly teacher: Info) {}
}

export class NavigateLessonTop {
  /** Open the lesson list on its history tab. */
  constructor(readonly historyTab: boolean) {}
}

export class NavigateReserveTop {}

export class NavigateReserveStepSelectDate {
  constructor(
    /** A translated message text or the message key itself; not stored. */
    readonly title: string,
    /** The screen to return to, 10 or 11; not stored. */
    readonly backIndex: number,
    /** The teacher whose calendar the date step shows; absent in the booking by date. */
    readonly teacher: Info | null,
  ) {}
}

export class NavigateReserveStepSelectTime {}

export class NavigateReserveStepSelectTeacher {
  /** Teachers free at the chosen time. */
  constructor(readonly teacherIds: string[]) {}
}

export class NavigateReserveStepSelectLesson {
  /** The story episodes offered as lesson topics. */
  constructor(readonly chapters: Chapter[]) {}
}

export class NavigateReserveStepConfirm {}

export class NavigateToLessonList {
  constructor(readonly lessons: unknown[]) {}
}

export class NavigateLessonDetail {
  constructor(readonly lesson: DetailLesson) {}
}

export class NavigateQaTop {}

export class SetLessonTopTab {
  constructor(readonly historyTab: boolean) {}
}

/** Booked lessons. */
export class SetLessonTopBookedLessonList {
  constructor(readonly lessons: DetailLesson[]) {}
}

/** Past lessons. */
export class SetLessonTopLessonHistoryList {
  constructor(readonly lessons: DetailLesson[]) {}
}

/** A month's free blocks. */
export class SetListBlock {
  constructor(readonly blocks: Block[]) {}
}

/** A day's free blocks. */
export class SetListBlockDay {
  constructor(readonly blocks: Block[]) {}
}

/** The bookable start times of the time step, sorted. */
export class SetLessonInfoBlock {
  constructor(readonly blocks: LessonBlocksInfo[]) {}
}

export class SetTeacherList {
  constructor(readonly teachers: Teacher[]) {}
}

/** The heart of the teacher with this user name turned: the teacher is now a favourite or not. */
export class SetFavoriteTeacher2 {
  constructor(
    readonly username: string,
    readonly favorite: boolean,
  ) {}
}

export class ResetTeacherListState {}

export class NextListIndex {}

export class PrevListIndex {}

/** Seconds until the lesson can be joined. */
export class SetCountTime {
  constructor(readonly countTime: number) {}
}

/** The lessons are not stored; only the countdown (seconds) is. */
export class SetDetailLesson {
  constructor(
    readonly lesson: DetailLesson | null,
    readonly cancelledLesson: DetailLesson | null,
    readonly countTime: number,
  ) {}
}

export class SetLessonReserveType {
  constructor(readonly type: ReserveType) {}
}

export class SetLessonReserveTeacher {
  constructor(readonly teacher: Info | null) {}
}

export class SetLessonReserveDate {
  /** A local instant. */
  constructor(readonly date: Date) {}
}

export class SetLessonReserveTime {
  constructor(
    /** Epoch seconds. */
    readonly start: number,
    /** Epoch seconds, `start` plus 20 minutes. */
    readonly end: number,
  ) {}
}

export class SetLessonReserveTopic {
  constructor(readonly topic: string) {}
}

/** The booking is a 40-minute lesson, whatever the value given. */
export class SetLessonReserve40LessonFlag {
  constructor(readonly value: boolean) {}
}

/** The booking in progress becomes a 20-minute lesson again. */
export class ClearLessonReserve40LessonFlag {}

/** The booking to start from; absent starts a fresh one. */
export class ResetLessonReserveInfo {
  constructor(readonly reserve: LessonReserveState | null) {}
}

export class SetLesson40ConfirmScreenState {
  constructor(
    /** Blocks that allow a 40-minute lesson. */
    readonly blocks: Block[],
    readonly teacherIds: string[],
  ) {}
}

/** Ticket flag of the confirm step. */
export class SetTicket {
  constructor(readonly value: boolean) {}
}

export class SetThemeLesson {
  constructor(readonly theme: ThemeLesson) {}
}

/** Error shown on the topic step, with the free topic text it was found for. */
export class SetErrorText {
  constructor(
    readonly text: string,
    readonly otherTopic: string,
  ) {}
}

/** Episode chosen as topic. */
export class SetChapterSelectedForDialogCF {
  constructor(readonly index: number) {}
}

/** Scene chosen as topic. */
export class SetSectionSelectedForDialogCF {
  constructor(readonly index: number) {}
}

/** Topic chosen. */
export class SetTopicSelectedForDialogCF {
  constructor(readonly index: number) {}
}
