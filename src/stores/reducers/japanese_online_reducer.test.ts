/*
 * Checks the online-lesson slice's reducer by replaying sequences of actions and looking at both
 * the values and the identity of the records that come out. Most state-changing cases start from
 * one half-done booking, so that a reset has something to clear and an untouched record has
 * something to keep. Separate tables cover the screen each navigation action shows and the paging
 * of the teacher list. One test goes through the application's reducer to see how its start action
 * treats this slice, and the last group follows the favourite flags, which the slice holds apart
 * from the teacher records.
 */
import { Block } from '../../models/lesson/block';
import { DetailLesson } from '../../models/lesson/detail_lesson';
import { Info } from '../../models/lesson/info';
import { Teacher } from '../../models/lesson/teacher';
import { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import { LessonReserveState } from '../../models/state/japanese_online_state/lesson_reserve_state';
import { ReserveType } from '../../models/state/japanese_online_state/reserve_type';
import { ThemeLesson } from '../../models/state/japanese_online_state/theme_lesson';
import { TalkScreenIndex } from '../../models/state/japanese_online_state/talk_screen_index';
import { MyScreen } from '../../utils/my_screen';
import * as A from '../actions/japanese_online_action/japanese_online_action';
import { InitState } from '../actions/app_action';
import { AppState } from '../model/app_state';
import { appStateReducer } from './app_reducer';
import { getJapaneseOnlineState } from './japanese_online_reducer';

/**
 * Usernames count from t0, so teachers(5) holds t0 to t4.
 */
const teachers = (n: number) =>
  Array.from({ length: n }, (_, i) => new Teacher({ info: new Info({ username: `t${i}` }) }));
const block = (start: number) => new Block({ startTime: start, endTime: start + 1800, status: 'NORMAL' });

/**
 * Folds the actions from left to right, each one seeing the slice the previous one returned. When
 * no action changes anything the result is the starting object itself, which the toBe checks
 * depend on.
 */
function run(state: JapaneseOnlineState, ...actions: object[]): JapaneseOnlineState {
  return actions.reduce<JapaneseOnlineState>((s, a) => getJapaneseOnlineState(s, a), state);
}

/** A slice in the middle of a 40-minute booking by teacher, on its topic step. */
function halfDoneBooking(): JapaneseOnlineState {
  // Leaves a value behind in several records: the booking, the calendar and its topic, the teacher
  // paging and the lesson timer. With five teachers, one NextListIndex moves pageStart from 0 to
  // 3. NavigateReserveStepSelectLesson is the last navigation, and the actions after it keep its
  // screen, so the slice ends on screen 17.
  return run(
    new JapaneseOnlineState(),
    new A.NavigateReserveTop(),
    new A.SetLessonReserveType(ReserveType.Teacher),
    new A.SetTeacherList(teachers(5)),
    new A.NextListIndex(),
    new A.SetLessonReserveTeacher(new Info({ username: 't1' })),
    new A.SetListBlock([block(1000)]),
    new A.SetListBlockDay([block(1000)]),
    new A.SetLessonReserveDate(new Date(2026, 3, 2)),
    new A.SetLessonReserveTime(1000, 2200),
    new A.SetLessonReserve40LessonFlag(false),
    new A.NavigateReserveStepSelectLesson([]),
    new A.SetThemeLesson(ThemeLesson.other),
    new A.SetChapterSelectedForDialogCF(2),
    new A.SetErrorText('too long', 'a topic of more than thirty characters'),
    new A.SetCountTime(90),
  );
}

// Choosing a chapter or section computes a scroll offset through MyScreen, and the expected offset
// below is computed the same way, so the size is set before the tests run.
beforeAll(() => MyScreen.newScreen(() => ({ width: 390, height: 844 })));

describe('online-lesson reducer', () => {
  it.each([
    {
      name: 'JOIndex 0 after a half-done booking gives a slice equal to a fresh one',
      // Equality with a fresh slice covers the calendar, topic, paging and timer at once; the two
      // checks after it name the values that would be easiest to carry over into the next booking.
      act: (s: JapaneseOnlineState) => run(s, new A.JOIndex(0)),
      check: (before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        expect(after).not.toBe(before);
        expect(after).toEqual(new JapaneseOnlineState());
        expect(after.lessonReserveState.is40).toBe(false);
        expect([after.teacherListState.pageStart, after.teacherListState.pageEnd]).toEqual([0, 3]);
      },
    },
    {
      name: 'JOIndex 9 only moves the index',
      // The booking starts on screen 17, so the move to 9 is a real change. The reservation must
      // remain the same object, while the calendar blocks and the teacher page keep their values.
      act: (s: JapaneseOnlineState) => run(s, new A.JOIndex(9)),
      check: (before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        expect(after).not.toBe(before);
        expect(before.screenIndex).not.toBe(9);
        expect(after.lessonReserveState).toBe(before.lessonReserveState);
        expect(after.screenIndex).toBe(9);
        expect(after.lessonReserveState.reserveStart).toBe(1000);
        expect(after.lessonReserveState.is40).toBe(true);
        expect(after.calendarState.monthBlocks).toHaveLength(1);
        expect(after.teacherListState.pageStart).toBe(3);
      },
    },
    {
      name: 'ResetLessonReserveInfo without a record clears is40',
      act: (s: JapaneseOnlineState) => run(s, new A.ResetLessonReserveInfo(null)),
      check: (_before: JapaneseOnlineState, after: JapaneseOnlineState) =>
        expect(after.lessonReserveState).toEqual(new LessonReserveState()),
    },
    {
      name: 'ResetLessonReserveInfo with a record brings its own values',
      act: (s: JapaneseOnlineState) => {
        // The given record takes the place of the held one and is not merged into it. The booking
        // had reserveStart 1000, but this record never sets a start, so null is expected
        // afterwards.
        const change = Object.assign(new LessonReserveState(), {
          oldId: 'LS4',
          reserveType: ReserveType.Change,
          is40: true,
        });
        return run(s, new A.ResetLessonReserveInfo(change));
      },
      check: (_before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        expect(after.lessonReserveState.oldId).toBe('LS4');
        expect(after.lessonReserveState.is40).toBe(true);
        expect(after.lessonReserveState.reserveStart).toBeNull();
      },
    },
    {
      name: 'a chapter choice resets the scene and scrolls the chosen episode into place',
      // Section 4 is chosen first so that the chapter choice has an index and an offset to reset.
      // The starting booking is already on chapter 2, so the reset has to happen even when the
      // chapter stays the same.
      act: (s: JapaneseOnlineState) =>
        run(s, new A.SetSectionSelectedForDialogCF(4), new A.SetChapterSelectedForDialogCF(2)),
      check: (_before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        const topic = after.calendarState.dialogConFirmBlockState;
        expect(topic.chapterIndex).toBe(2);
        expect(topic.sectionIndex).toBe(0);
        expect(topic.sectionScrollController).toBe(0);
        // The offset comes from multiplied screen measures, so it is compared within a tolerance
        // and not for exact equality.
        expect(topic.chapterScrollController).toBeCloseTo(2 * MyScreen.setHeight(40) + MyScreen.setWidth(1));
      },
    },
    {
      name: 'the free topic text and its error go in together; the same pair again changes nothing',
      // The booking holds an over-long topic with its error text; this action replaces both at
      // once, leaving no state in which the new topic still shows the old error.
      act: (s: JapaneseOnlineState) => run(s, new A.SetErrorText('', 'the weather')),
      check: (before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        const topic = after.calendarState.dialogConFirmBlockState;
        expect([topic.otherTopicText, topic.errorText]).toEqual(['the weather', '']);
        expect(before.calendarState.dialogConFirmBlockState.otherTopicText).toBe(
          'a topic of more than thirty characters',
        );
        expect(after.lessonReserveState).toBe(before.lessonReserveState);
        // Equal values must keep the topic, then the calendar around it, then the slice; a
        // needless copy at any of these levels would make this identity check fail.
        expect(run(after, new A.SetErrorText('', 'the weather'))).toBe(after);
      },
    },
    {
      name: 'an unknown action leaves the slice as it was',
      // NavigateToLessonList has no branch in this reducer, so even an action with a navigating
      // name must leave screen 17 showing.
      act: (s: JapaneseOnlineState) => run(s, new A.NavigateToLessonList([])),
      check: (before: JapaneseOnlineState, after: JapaneseOnlineState) => {
        expect(after).toBe(before);
        expect(after.screenIndex).toBe(17);
      },
    },
  ])('$name', ({ act, check }) => {
    // The booking is built inside the test, after the screen size has been set, and anew for each
    // case so that none sees another's result.
    const before = halfDoneBooking();
    check(before, act(before));
  });

  // These actions are constructed while the tests are being collected, before beforeAll runs, so
  // nothing in the table may depend on the screen size. The literal numbers pin the values of
  // TalkScreenIndex as well as the choice of screen.
  it.each([
    [new A.NavigateTeacherDetailScreen(new Info({ username: 'x' })), 3],
    [new A.NavigateLessonTop(true), 9],
    [new A.NavigateReserveTop(), 10],
    [new A.NavigateReserveStepSelectTeacher(['t1']), 11],
    [new A.NavigateReserveStepConfirm(), 12],
    [new A.NavigateQaTop(), 13],
    [new A.NavigateReserveStepSelectDate('title', 10, null), 14],
    [new A.NavigateReserveStepSelectTime(), 16],
    [new A.NavigateReserveStepSelectLesson([]), 17],
    [new A.NavigateLessonDetail(new DetailLesson()), 18],
  ])('%o shows screen %i', (action, index) => {
    expect(getJapaneseOnlineState(new JapaneseOnlineState(), action).screenIndex).toBe(index);
  });

  it('the navigation actions carry their payload into the slice', () => {
    const lesson = new DetailLesson();
    // The actions run as one sequence, so this also shows that each keeps what the earlier ones
    // stored: historyTab from the first is still true after four more. SetDetailLesson is given
    // 125 as its count time, which lands in detailLessonState.
    const state = run(
      new JapaneseOnlineState(),
      new A.NavigateLessonTop(true),
      new A.NavigateLessonDetail(lesson),
      new A.NavigateReserveStepSelectTeacher(['t2']),
      new A.NavigateReserveStepSelectDate('title', 11, null),
      new A.SetDetailLesson(lesson, null, 125),
    );
    expect(state.lessonScreenState.historyTab).toBe(true);
    expect(state.lessonDetailScreenState.detailLesson).toBe(lesson);
    expect(state.teacherListState.teacherIds).toEqual(['t2']);
    expect(state.calendarState.calendarTeacher).toBeNull();
    expect(state.detailLessonState.countTime).toBe(125);
  });

  it.each([
    // teachers, steps, expected pages after each step
    { n: 3, steps: ['next'], pages: [[0, 3]] },
    {
      n: 4,
      steps: ['next', 'next', 'prev'],
      pages: [
        [3, 4],
        [3, 4],
        [0, 3],
      ],
    },
    {
      n: 7,
      steps: ['next', 'next', 'next', 'prev', 'prev'],
      pages: [
        [3, 6],
        [6, 7],
        [6, 7],
        [3, 6],
        [0, 3],
      ],
    },
    {
      n: 8,
      steps: ['next', 'next', 'next', 'prev'],
      pages: [
        [3, 6],
        [6, 8],
        [6, 8],
        [3, 6],
      ],
    },
  ])('pages $n teachers as $pages', ({ n, steps, pages }) => {
    // Pages are half-open ranges of three starting at [0, 3). With seven teachers, next gives [3,
    // 6) and then the short page [6, 7), a further next stays there, and prev steps back to the
    // full page [3, 6).
    let state = run(new JapaneseOnlineState(), new A.SetTeacherList(teachers(n)));
    const seen = steps.map((step) => {
      state = run(state, step === 'next' ? new A.NextListIndex() : new A.PrevListIndex());
      return [state.teacherListState.pageStart, state.teacherListState.pageEnd];
    });
    expect(seen).toEqual(pages);
  });

  it('paging without a loaded teacher list changes nothing', () => {
    // With no list there is no length to page against, so both steps must leave the initial range
    // of 0 to 3.
    const state = run(new JapaneseOnlineState(), new A.NextListIndex(), new A.PrevListIndex());
    expect([state.teacherListState.pageStart, state.teacherListState.pageEnd]).toEqual([0, 3]);
  });

  // Differs from JOIndex with 0, which replaces the whole slice: here lessonScreenState must still
  // be the same object, with only the index going from lessonTop to 0.
  it('InitState of the application sets the talk index to 0 in a copy that shares the rest of the slice', () => {
    const start = appStateReducer(AppState.initialState(), new A.NavigateLessonTop(false));
    const slice = start.japaneseOnlineState;
    const after = appStateReducer(start, new InitState());
    expect(after.japaneseOnlineState).not.toBe(slice);
    expect(slice.screenIndex).toBe(TalkScreenIndex.lessonTop);
    expect(after.japaneseOnlineState.lessonScreenState).toBe(slice.lessonScreenState);
    expect(after.japaneseOnlineState.screenIndex).toBe(0);
  });
});

describe('the teachers’ hearts', () => {
  // Leaving out favorite gives a record with no flag, which the slice has to count as false.
  const listed = (username: string, favorite?: boolean) =>
    new Teacher({ info: new Info({ username, favorite }) });

  it('takes the list’s flags, keeps turned hearts of teachers the list lacks, and writes no record', () => {
    const list = [listed('t1', true), listed('t2')];
    // The order matters: t9 is turned before the list arrives and is not in it, so its heart must
    // survive the load, while t1 is turned off afterwards and must override the true its record
    // brought.
    const s = run(
      new JapaneseOnlineState(),
      new A.SetFavoriteTeacher2('t9', true),
      new A.SetTeacherList(list),
      new A.SetFavoriteTeacher2('t1', false),
    );
    // Spreading the map also checks entry order. Setting t1 again changes its value but keeps its
    // place, so it stays between t9 and t2.
    expect([...s.favoriteTeachers]).toEqual([
      ['t9', true],
      ['t1', false],
      ['t2', false],
    ]);
    // The records keep the flags they came with, although the slice now says false for t1; the
    // slice's answer is the one that counts.
    expect(list.map((t) => t.info?.favorite)).toEqual([true, undefined]);
    expect(s.isFavoriteTeacher('t1', true)).toBe(false);
    // a teacher the slice knows nothing of shows its record's flag
    expect([s.isFavoriteTeacher('t5', true), s.isFavoriteTeacher(undefined, false)]).toEqual([true, false]);
  });

  it('gives the slice itself when the heart already shows what the action says', () => {
    // One true heart is already held, so repeating it must not build a new map, which would make
    // the slice look changed.
    const s = run(new JapaneseOnlineState(), new A.SetFavoriteTeacher2('t1', true));
    expect(run(s, new A.SetFavoriteTeacher2('t1', true))).toBe(s);
  });
});
