import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import { LessonReserveState } from '../../models/state/japanese_online_state/lesson_reserve_state';
import { TalkScreenIndex } from '../../models/state/japanese_online_state/talk_screen_index';
import { TeacherListState } from '../../models/state/japanese_online_state/teacher_list_state';
import { MyScreen } from '../../utils/my_screen';
import * as A from '../actions/japanese_online_action/japanese_online_action';
import type { Action } from '../store';

/** Scroll offset that brings row `index` of a topic-step list into place. */
function rowOffset(index: number): number {
  return index * MyScreen.setHeight(40) + MyScreen.setWidth(1);
}

/**
 * The online-lesson slice's reducer: changes the slice in place and returns it, except that
 * `JOIndex` with 0 returns a fresh slice. Actions it does not know leave the slice as it was.
 */
export function getJapaneseOnlineState(state: JapaneseOnlineState, action: Action): JapaneseOnlineState {
  const calendar = state.calendarState;
  const topic = calendar.dialogConFirmBlockState;
  const reserve = state.lessonReserveState;
  if (action instanceof A.JOIndex) {
    if (action.index === TalkScreenIndex.talkTop) return new JapaneseOnlineState();
    state.screenIndex = action.index;
  } else if (action instanceof A.SetListBlock) calendar.monthBlocks = action.blocks;
  else if (action instanceof A.SetListBlockDay) calendar.dayBlocks = action.blocks;
  else if (action instanceof A.SetThemeLesson) topic.themeLesson = action.theme;
  else if (action instanceof A.SetTicket) topic.ticketFlag = action.value;
  else if (action instanceof A.SetChapterSelectedForDialogCF) {
    topic.chapterIndex = action.index;
    topic.sectionIndex = 0;
    topic.chapterScrollController = rowOffset(action.index);
    topic.sectionScrollController = 0;
  } else if (action instanceof A.SetSectionSelectedForDialogCF) {
    topic.sectionIndex = action.index;
    topic.sectionScrollController = rowOffset(action.index);
  } else if (action instanceof A.SetTopicSelectedForDialogCF) {
    topic.topicIndex = action.index;
    topic.topicScrollController = rowOffset(action.index);
  } else if (action instanceof A.SetErrorText) topic.errorText = action.text;
  else if (action instanceof A.NextListIndex) state.teacherListState.getNextIndex();
  else if (action instanceof A.PrevListIndex) state.teacherListState.getPrevIndex();
  else if (action instanceof A.SetTeacherList || action instanceof A.SetFavoriteTeacher2)
    state.teacherListState.teachers = action.teachers;
  else if (action instanceof A.ResetTeacherListState) state.teacherListState = new TeacherListState();
  else if (action instanceof A.SetCountTime) state.detailLessonState.countTime = action.countTime;
  else if (action instanceof A.SetDetailLesson) state.detailLessonState.countTime = action.countTime;
  else if (action instanceof A.NavigateTeacherDetailScreen) {
    state.screenIndex = TalkScreenIndex.teacherDetails;
    state.detailTeacherState.detailTeacher = action.teacher;
  } else if (action instanceof A.NavigateLessonTop) {
    state.screenIndex = TalkScreenIndex.lessonTop;
    state.lessonScreenState.historyTab = action.historyTab;
  } else if (action instanceof A.SetLessonTopTab) state.lessonScreenState.historyTab = action.historyTab;
  else if (action instanceof A.SetLessonTopLessonHistoryList)
    state.lessonScreenState.historyLessons = action.lessons;
  else if (action instanceof A.SetLessonTopBookedLessonList)
    state.lessonScreenState.bookedLessons = action.lessons;
  else if (action instanceof A.NavigateLessonDetail) {
    state.screenIndex = TalkScreenIndex.lessonDetail;
    state.lessonDetailScreenState.detailLesson = action.lesson;
  } else if (action instanceof A.NavigateReserveTop) state.screenIndex = TalkScreenIndex.reserveTop;
  else if (action instanceof A.NavigateReserveStepSelectTeacher) {
    state.screenIndex = TalkScreenIndex.reserveStepSelectTeacher;
    state.teacherListState.teacherIds = action.teacherIds;
  } else if (action instanceof A.NavigateReserveStepSelectDate) {
    state.screenIndex = TalkScreenIndex.reserveStepSelectDate;
    calendar.calendarTeacher = action.teacher;
  } else if (action instanceof A.NavigateReserveStepSelectTime)
    state.screenIndex = TalkScreenIndex.reserveStepSelectTime;
  else if (action instanceof A.NavigateReserveStepSelectLesson) {
    state.screenIndex = TalkScreenIndex.reserveStepSelectLesson;
    calendar.topicChapters = action.chapters;
  } else if (action instanceof A.NavigateReserveStepConfirm)
    state.screenIndex = TalkScreenIndex.reserveStepConfirm;
  else if (action instanceof A.NavigateQaTop) state.screenIndex = TalkScreenIndex.qaTop;
  else if (action instanceof A.ResetLessonReserveInfo)
    state.lessonReserveState = action.reserve ?? new LessonReserveState();
  else if (action instanceof A.SetLessonReserveTeacher) reserve.reserveTeacher = action.teacher;
  else if (action instanceof A.SetLessonReserveType) reserve.reserveType = action.type;
  else if (action instanceof A.SetLessonReserveTime) {
    reserve.reserveStart = action.start;
    reserve.reserveEnd = action.end;
  } else if (action instanceof A.SetLessonReserveDate) reserve.reserveDate = action.date;
  else if (action instanceof A.SetLessonReserveTopic) reserve.reserveTopic = action.topic;
  else if (action instanceof A.SetLessonReserve40LessonFlag) reserve.is40 = true;
  else if (action instanceof A.ClearLessonReserve40LessonFlag) reserve.is40 = false;
  else if (action instanceof A.SetLessonInfoBlock)
    state.lessonBlocksInfoState.lessonBlocksInfos = action.blocks;
  else if (action instanceof A.SetLesson40ConfirmScreenState) {
    state.lesson40ConfirmScreenState.candidateBlocks = action.blocks;
    state.lesson40ConfirmScreenState.teacherIds = action.teacherIds;
  }
  return state;
}
