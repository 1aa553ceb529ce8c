/*
 * Computes the next online-lesson slice from the current one and a single action. A chain of
 * instanceof tests picks the branch, and most branches hand the new field values to a small local
 * helper that rebuilds one nested record and the slice around it. Each rebuild goes through
 * withChanges, so equal values travel back up as the same objects and the slice itself is
 * returned. Navigation branches set the screen index together with any data the screen needs, so
 * no state in between shows the new screen with old data. Favourite flags live in a map on the
 * slice, apart from the teacher records.
 */
import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import { LessonReserveState } from '../../models/state/japanese_online_state/lesson_reserve_state';
import { TalkScreenIndex } from '../../models/state/japanese_online_state/talk_screen_index';
import { TeacherListState } from '../../models/state/japanese_online_state/teacher_list_state';
import { MyScreen } from '../../utils/my_screen';
import * as A from '../actions/japanese_online_action/japanese_online_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/** Scroll offset that brings row `index` of a topic-step list into place. */
function rowOffset(index: number): number {
  // Rows count from 0: row 2 lies two row heights down plus the one-unit width, and row 0 gets
  // that width alone.
  return index * MyScreen.setHeight(40) + MyScreen.setWidth(1);
}

/**
 * The online-lesson slice's reducer: an action that changes the slice gives a copy in which the
 * changed records, and the records on the way to them, are new; `JOIndex` with 0 gives a fresh
 * slice. An action that changes nothing, or one it does not know, returns the slice itself.
 */
export function getJapaneseOnlineState(state: JapaneseOnlineState, action: Action): JapaneseOnlineState {
  type Slice = JapaneseOnlineState;
  type Screen = Slice['screenIndex'];
  // These are read from the incoming slice, and the helpers below build on that same slice.
  // Calling one helper after another would therefore lose the first one's change; a branch that
  // changes two records has to wrap the first result, as SetTeacherList does.
  const calendar = state.calendarState;
  const topic = calendar.dialogConFirmBlockState;
  // The index is spread in only when given. A screenIndex key holding undefined would count as a
  // change in withChanges and overwrite the current screen. The test is against undefined and not
  // falsiness, because 0 is a valid screen.
  const withCalendar = (fields: Partial<Slice['calendarState']>, screenIndex?: Screen) =>
    withChanges(state, {
      ...(screenIndex === undefined ? {} : { screenIndex }),
      calendarState: withChanges(calendar, fields),
    });
  // Three levels are involved: topic, calendar and slice. If the topic keeps its identity, so do
  // the two around it.
  const withTopic = (fields: Partial<typeof topic>) =>
    withCalendar({ dialogConFirmBlockState: withChanges(topic, fields) });
  const withReserve = (fields: Partial<Slice['lessonReserveState']>) =>
    withChanges(state, { lessonReserveState: withChanges(state.lessonReserveState, fields) });
  const withTeachers = (fields: Partial<Slice['teacherListState']>, screenIndex?: Screen) =>
    withChanges(state, {
      ...(screenIndex === undefined ? {} : { screenIndex }),
      teacherListState: withChanges(state.teacherListState, fields),
    });
  const withLessons = (fields: Partial<Slice['lessonScreenState']>, screenIndex?: Screen) =>
    withChanges(state, {
      ...(screenIndex === undefined ? {} : { screenIndex }),
      lessonScreenState: withChanges(state.lessonScreenState, fields),
    });
  const screen = (screenIndex: Screen) => withChanges(state, { screenIndex });
  if (action instanceof A.JOIndex) {
    // Everything goes back to its initial value, including the teacher list and the hearts. The
    // result is a new object even if the slice was already fresh.
    if (action.index === TalkScreenIndex.talkTop) return new JapaneseOnlineState();
    return screen(action.index);
  }
  if (action instanceof A.SetListBlock) return withCalendar({ monthBlocks: action.blocks });
  if (action instanceof A.SetListBlockDay) return withCalendar({ dayBlocks: action.blocks });
  if (action instanceof A.SetThemeLesson) return withTopic({ themeLesson: action.theme });
  if (action instanceof A.SetTicket) return withTopic({ ticketFlag: action.value });
  // Sections belong to the chosen chapter, so an old section index must not outlive it. After
  // section 4, choosing chapter 2 gives section 0 with its list scrolled to the top.
  if (action instanceof A.SetChapterSelectedForDialogCF)
    return withTopic({
      chapterIndex: action.index,
      sectionIndex: 0,
      chapterScrollController: rowOffset(action.index),
      sectionScrollController: 0,
    });
  if (action instanceof A.SetSectionSelectedForDialogCF)
    return withTopic({ sectionIndex: action.index, sectionScrollController: rowOffset(action.index) });
  if (action instanceof A.SetTopicSelectedForDialogCF)
    return withTopic({ topicIndex: action.index, topicScrollController: rowOffset(action.index) });
  if (action instanceof A.SetErrorText)
    return withTopic({ errorText: action.text, otherTopicText: action.otherTopic });
  // The list state works out its own page bounds. A step that yields the bounds already held, such
  // as next on the last page, returns the slice itself.
  if (action instanceof A.NextListIndex) return withTeachers(state.teacherListState.nextPageChange());
  if (action instanceof A.PrevListIndex) return withTeachers(state.teacherListState.prevPageChange());
  // Two parts of the slice change here: the list, then the hearts on top of that result. Teachers
  // without info or a username are skipped, as they have no key for the map, and a missing
  // favorite flag is stored as false. Hearts of teachers not in the new list stay.
  if (action instanceof A.SetTeacherList)
    return withChanges(withTeachers({ teachers: action.teachers }), {
      favoriteTeachers: withHearts(
        state.favoriteTeachers,
        action.teachers.flatMap(({ info }) =>
          info?.username === undefined ? [] : [[info.username, info.favorite === true] as const],
        ),
      ),
    });
  // Only the map is written, so the flag on a listed teacher's record may differ from the heart
  // held here.
  if (action instanceof A.SetFavoriteTeacher2)
    return withChanges(state, {
      favoriteTeachers: withHearts(state.favoriteTeachers, [[action.username, action.favorite]]),
    });
  // A new record is never the held one, so this gives a new slice even when the list state was
  // already at its initial values.
  if (action instanceof A.ResetTeacherListState)
    return withChanges(state, { teacherListState: new TeacherListState() });
  // Both actions carry a countTime, and it is the one value taken from either here.
  if (action instanceof A.SetCountTime || action instanceof A.SetDetailLesson)
    return withChanges(state, {
      detailLessonState: withChanges(state.detailLessonState, { countTime: action.countTime }),
    });
  if (action instanceof A.NavigateTeacherDetailScreen)
    return withChanges(state, {
      screenIndex: TalkScreenIndex.teacherDetails,
      detailTeacherState: withChanges(state.detailTeacherState, { detailTeacher: action.teacher }),
    });
  if (action instanceof A.NavigateLessonTop)
    return withLessons({ historyTab: action.historyTab }, TalkScreenIndex.lessonTop);
  if (action instanceof A.SetLessonTopTab) return withLessons({ historyTab: action.historyTab });
  if (action instanceof A.SetLessonTopLessonHistoryList)
    return withLessons({ historyLessons: action.lessons });
  if (action instanceof A.SetLessonTopBookedLessonList) return withLessons({ bookedLessons: action.lessons });
  if (action instanceof A.NavigateLessonDetail)
    return withChanges(state, {
      screenIndex: TalkScreenIndex.lessonDetail,
      lessonDetailScreenState: withChanges(state.lessonDetailScreenState, { detailLesson: action.lesson }),
    });
  if (action instanceof A.NavigateReserveTop) return screen(TalkScreenIndex.reserveTop);
  if (action instanceof A.NavigateReserveStepSelectTeacher)
    return withTeachers({ teacherIds: action.teacherIds }, TalkScreenIndex.reserveStepSelectTeacher);
  if (action instanceof A.NavigateReserveStepSelectDate)
    return withCalendar({ calendarTeacher: action.teacher }, TalkScreenIndex.reserveStepSelectDate);
  if (action instanceof A.NavigateReserveStepSelectTime) return screen(TalkScreenIndex.reserveStepSelectTime);
  if (action instanceof A.NavigateReserveStepSelectLesson)
    return withCalendar({ topicChapters: action.chapters }, TalkScreenIndex.reserveStepSelectLesson);
  if (action instanceof A.NavigateReserveStepConfirm) return screen(TalkScreenIndex.reserveStepConfirm);
  if (action instanceof A.NavigateQaTop) return screen(TalkScreenIndex.qaTop);
  // The given record becomes the slice's own as it is, with nothing merged from the old booking;
  // null starts an empty one. A caller that wants to keep earlier choices has to put them in the
  // record.
  if (action instanceof A.ResetLessonReserveInfo)
    return withChanges(state, { lessonReserveState: action.reserve ?? new LessonReserveState() });
  if (action instanceof A.SetLessonReserveTeacher) return withReserve({ reserveTeacher: action.teacher });
  if (action instanceof A.SetLessonReserveType) return withReserve({ reserveType: action.type });
  if (action instanceof A.SetLessonReserveTime)
    return withReserve({ reserveStart: action.start, reserveEnd: action.end });
  if (action instanceof A.SetLessonReserveDate) return withReserve({ reserveDate: action.date });
  if (action instanceof A.SetLessonReserveTopic) return withReserve({ reserveTopic: action.topic });
  if (action instanceof A.SetLessonReserve40LessonFlag) return withReserve({ is40: true });
  if (action instanceof A.ClearLessonReserve40LessonFlag) return withReserve({ is40: false });
  if (action instanceof A.SetLessonInfoBlock)
    return withChanges(state, {
      lessonBlocksInfoState: withChanges(state.lessonBlocksInfoState, { lessonBlocksInfos: action.blocks }),
    });
  if (action instanceof A.SetLesson40ConfirmScreenState)
    return withChanges(state, {
      lesson40ConfirmScreenState: withChanges(state.lesson40ConfirmScreenState, {
        candidateBlocks: action.blocks,
        teacherIds: action.teacherIds,
      }),
    });
  // Reached by actions meant for other slices too, so it must hand back the same object for
  // identity comparisons to see no change.
  return state;
}

/** `hearts` with the given ones set: the map itself when each already holds its value. */
function withHearts(
  hearts: ReadonlyMap<string, boolean>,
  changes: readonly (readonly [string, boolean])[],
): ReadonlyMap<string, boolean> {
  // An unknown username reads as undefined, which differs from false, so a first false is still
  // stored. An empty list of changes passes the test and keeps the map.
  if (changes.every(([username, favorite]) => hearts.get(username) === favorite)) return hearts;
  // Later entries win, so changes override held hearts and a username given twice ends with its
  // last value. The old map is left as it was, since earlier slices may still hold it.
  return new Map([...hearts, ...changes]);
}
