import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import { LessonReserveState } from '../../models/state/japanese_online_state/lesson_reserve_state';
import { TalkScreenIndex } from '../../models/state/japanese_online_state/talk_screen_index';
import { TeacherListState } from '../../models/state/japanese_online_state/teacher_list_state';
import { MyScreen } from '../../utils/my_screen';
import * as A from '../actions/japanese_online_action/japanese_online_action';
import type { Action } from '../store';
import { editedAt, withChanges, withFields } from './copy';

/** Scroll offset that brings row `index` of a topic-step list into place. */
function rowOffset(index: number): number {
  return index * MyScreen.setHeight(40) + MyScreen.setWidth(1);
}

/**
 * The online-lesson slice's reducer: an action that changes the slice gives a copy in which the
 * changed records, and the records on the way to them, are new; `JOIndex` with 0 gives a fresh
 * slice. Actions it does not know return the slice itself.
 */
export function getJapaneseOnlineState(state: JapaneseOnlineState, action: Action): JapaneseOnlineState {
  const calendar = state.calendarState;
  const topic = calendar.dialogConFirmBlockState;
  const reserve = state.lessonReserveState;
  /** The slice with the record at `path` (whose current value is `_record`) changed by `change`. */
  const at = <R>(path: readonly string[], _record: R, change: (record: R) => void): JapaneseOnlineState =>
    editedAt(state, path, change);
  const CAL = ['calendarState'];
  const TOPIC = ['calendarState', 'dialogConFirmBlockState'];
  const RESERVE = ['lessonReserveState'];
  const TEACHERS = ['teacherListState'];
  type Screen = JapaneseOnlineState['screenIndex'];
  const screen = (index: Screen) => withFields(state, { screenIndex: index });
  /** A new screen index and a change of the record at `path` (whose current value is `_record`). */
  const screenAt = <R>(index: Screen, path: readonly string[], _record: R, change: (r: R) => void) =>
    editedAt(screen(index), path, change);
  if (action instanceof A.JOIndex) {
    if (action.index === TalkScreenIndex.talkTop) return new JapaneseOnlineState();
    return screen(action.index);
  }
  if (action instanceof A.SetListBlock) return at(CAL, calendar, (c) => (c.monthBlocks = action.blocks));
  if (action instanceof A.SetListBlockDay) return at(CAL, calendar, (c) => (c.dayBlocks = action.blocks));
  if (action instanceof A.SetThemeLesson) return at(TOPIC, topic, (t) => (t.themeLesson = action.theme));
  if (action instanceof A.SetTicket) return at(TOPIC, topic, (t) => (t.ticketFlag = action.value));
  if (action instanceof A.SetChapterSelectedForDialogCF)
    return at(TOPIC, topic, (t) => {
      t.chapterIndex = action.index;
      t.sectionIndex = 0;
      t.chapterScrollController = rowOffset(action.index);
      t.sectionScrollController = 0;
    });
  if (action instanceof A.SetSectionSelectedForDialogCF)
    return at(TOPIC, topic, (t) => {
      t.sectionIndex = action.index;
      t.sectionScrollController = rowOffset(action.index);
    });
  if (action instanceof A.SetTopicSelectedForDialogCF)
    return at(TOPIC, topic, (t) => {
      t.topicIndex = action.index;
      t.topicScrollController = rowOffset(action.index);
    });
  if (action instanceof A.SetErrorText) {
    const changed = withChanges(topic, { errorText: action.text, otherTopicText: action.otherTopic });
    if (changed === topic) return state;
    return withChanges(state, { calendarState: withChanges(calendar, { dialogConFirmBlockState: changed }) });
  }
  if (action instanceof A.NextListIndex) return at(TEACHERS, state.teacherListState, (t) => t.getNextIndex());
  if (action instanceof A.PrevListIndex) return at(TEACHERS, state.teacherListState, (t) => t.getPrevIndex());
  if (action instanceof A.SetTeacherList || action instanceof A.SetFavoriteTeacher2)
    return at(TEACHERS, state.teacherListState, (t) => (t.teachers = action.teachers));
  if (action instanceof A.ResetTeacherListState)
    return withFields(state, { teacherListState: new TeacherListState() });
  if (action instanceof A.SetCountTime || action instanceof A.SetDetailLesson)
    return at(['detailLessonState'], state.detailLessonState, (d) => (d.countTime = action.countTime));
  if (action instanceof A.NavigateTeacherDetailScreen)
    return screenAt(
      TalkScreenIndex.teacherDetails,
      ['detailTeacherState'],
      state.detailTeacherState,
      (d) => (d.detailTeacher = action.teacher),
    );
  if (action instanceof A.NavigateLessonTop)
    return screenAt(
      TalkScreenIndex.lessonTop,
      ['lessonScreenState'],
      state.lessonScreenState,
      (l) => (l.historyTab = action.historyTab),
    );
  if (action instanceof A.SetLessonTopTab)
    return at(['lessonScreenState'], state.lessonScreenState, (l) => (l.historyTab = action.historyTab));
  if (action instanceof A.SetLessonTopLessonHistoryList)
    return at(['lessonScreenState'], state.lessonScreenState, (l) => (l.historyLessons = action.lessons));
  if (action instanceof A.SetLessonTopBookedLessonList)
    return at(['lessonScreenState'], state.lessonScreenState, (l) => (l.bookedLessons = action.lessons));
  if (action instanceof A.NavigateLessonDetail)
    return screenAt(
      TalkScreenIndex.lessonDetail,
      ['lessonDetailScreenState'],
      state.lessonDetailScreenState,
      (l) => (l.detailLesson = action.lesson),
    );
  if (action instanceof A.NavigateReserveTop) return screen(TalkScreenIndex.reserveTop);
  if (action instanceof A.NavigateReserveStepSelectTeacher)
    return screenAt(
      TalkScreenIndex.reserveStepSelectTeacher,
      TEACHERS,
      state.teacherListState,
      (t) => (t.teacherIds = action.teacherIds),
    );
  if (action instanceof A.NavigateReserveStepSelectDate)
    return screenAt(
      TalkScreenIndex.reserveStepSelectDate,
      CAL,
      calendar,
      (c) => (c.calendarTeacher = action.teacher),
    );
  if (action instanceof A.NavigateReserveStepSelectTime) return screen(TalkScreenIndex.reserveStepSelectTime);
  if (action instanceof A.NavigateReserveStepSelectLesson)
    return screenAt(
      TalkScreenIndex.reserveStepSelectLesson,
      CAL,
      calendar,
      (c) => (c.topicChapters = action.chapters),
    );
  if (action instanceof A.NavigateReserveStepConfirm) return screen(TalkScreenIndex.reserveStepConfirm);
  if (action instanceof A.NavigateQaTop) return screen(TalkScreenIndex.qaTop);
  if (action instanceof A.ResetLessonReserveInfo)
    return withFields(state, { lessonReserveState: action.reserve ?? new LessonReserveState() });
  if (action instanceof A.SetLessonReserveTeacher)
    return at(RESERVE, reserve, (r) => (r.reserveTeacher = action.teacher));
  if (action instanceof A.SetLessonReserveType)
    return at(RESERVE, reserve, (r) => (r.reserveType = action.type));
  if (action instanceof A.SetLessonReserveTime)
    return at(RESERVE, reserve, (r) => {
      r.reserveStart = action.start;
      r.reserveEnd = action.end;
    });
  if (action instanceof A.SetLessonReserveDate)
    return at(RESERVE, reserve, (r) => (r.reserveDate = action.date));
  if (action instanceof A.SetLessonReserveTopic)
    return at(RESERVE, reserve, (r) => (r.reserveTopic = action.topic));
  if (action instanceof A.SetLessonReserve40LessonFlag) return at(RESERVE, reserve, (r) => (r.is40 = true));
  if (action instanceof A.ClearLessonReserve40LessonFlag)
    return at(RESERVE, reserve, (r) => (r.is40 = false));
  if (action instanceof A.SetLessonInfoBlock)
    return at(
      ['lessonBlocksInfoState'],
      state.lessonBlocksInfoState,
      (l) => (l.lessonBlocksInfos = action.blocks),
    );
  if (action instanceof A.SetLesson40ConfirmScreenState)
    return at(['lesson40ConfirmScreenState'], state.lesson40ConfirmScreenState, (l) => {
      l.candidateBlocks = action.blocks;
      l.teacherIds = action.teacherIds;
    });
  return state;
}
