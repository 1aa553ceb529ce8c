/** The talk screens by the index the lesson tab shows them at; the indices between are empty. */
export const TalkScreenIndex = {
  talkTop: 0,
  teacherDetails: 3,
  lessonTop: 9,
  reserveTop: 10,
  reserveStepSelectTeacher: 11,
  reserveStepConfirm: 12,
  qaTop: 13,
  reserveStepSelectDate: 14,
  reserveStepSelectTime: 16,
  reserveStepSelectLesson: 17,
  lessonDetail: 18,
} as const;

/** Slots in all, empty ones included. */
export const TALK_SCREEN_COUNT = 19;
