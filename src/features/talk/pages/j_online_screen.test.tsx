/*
 * Walks the lesson tab through its screens by dispatching actions to the store and reads back
 * which screen stands in the slot. The helpers find the slot element and turn its first child into
 * a screen name, taken from a data attribute or the test id. One test covers the mapping from
 * action to screen; the other compares slot elements by identity to tell a redraw from a fresh
 * start.
 */
import { act, screen } from '@testing-library/react';
import { DetailLesson } from '../../../models/lesson/detail_lesson';
import { Info } from '../../../models/lesson/info';
import { renderTalk } from '../../../testing/talk_test_kit';
import * as A from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { JOnlineScreen } from './j_online_screen';

/**
 * The keyed element around the talk screen: React keeps it while the screen index stays the same
 * and replaces it when the index changes.
 */
const slot = () => screen.getByTestId('j-online-screen').firstElementChild;
/** The screens of this build by their test id; the others show their placeholder. */
const BUILT: Readonly<Record<string, string>> = {
  'talk-top-screen': 'TalkTopScreen',
  'reserve-top-screen': 'ReserveTopScreen',
  'reserve-step-select-teacher': 'ReserveStepSelectTeacher',
  'reserve-step-select-date': 'ReserveStepSelectDate',
  'reserve-step-select-time': 'ReserveStepSelectTime',
  'reserve-step-select-lesson': 'ReserveStepSelectLesson',
  'reserve-step-confirm': 'ReserveStepConfirm',
  'qa-top-screen': 'QaTopScreen',
  'teacher-details-screen': 'TeacherDetailsScreen',
  'lesson-top-screen': 'LessonTopScreen',
  'lesson-detail-screen': 'LessonDetailScreen',
};
const shown = () => {
  const page = slot()?.firstElementChild as HTMLElement | null | undefined;
  if (!page) return null;
  // A data-screen value wins, then the name in BUILT, then the bare test id, so an unlisted screen
  // still fails with a readable value.
  return page.dataset.screen ?? BUILT[page.dataset.testid ?? ''] ?? page.dataset.testid ?? null;
};

describe('JOnlineScreen', () => {
  it('shows the screen of each navigation action and nothing in an empty slot', () => {
    const { store } = renderTalk(() => <JOnlineScreen />);
    expect(shown()).toBe('TalkTopScreen');
    const cases: [object, string | null][] = [
      [new A.NavigateLessonDetail(new DetailLesson()), 'LessonDetailScreen'],
      [new A.NavigateReserveStepSelectTime(), 'ReserveStepSelectTime'],
      [new A.NavigateReserveStepSelectLesson([]), 'ReserveStepSelectLesson'],
      [new A.NavigateReserveStepConfirm(), 'ReserveStepConfirm'],
      [new A.NavigateQaTop(), 'QaTopScreen'],
      [new A.NavigateReserveTop(), 'ReserveTopScreen'],
      [new A.NavigateReserveStepSelectTeacher([]), 'ReserveStepSelectTeacher'],
      [new A.NavigateReserveStepSelectDate('', 10, null), 'ReserveStepSelectDate'],
      [new A.NavigateTeacherDetailScreen(new Info()), 'TeacherDetailsScreen'],
      [new A.NavigateLessonTop(false), 'LessonTopScreen'],
      [new A.JOIndex(15), null],
      [new A.JOIndex(0), 'TalkTopScreen'],
    ];
    // The cases share one store, so each starts from the screen the one before left; the name is
    // read before the next dispatch replaces that screen.
    const seen = cases.map(([action]) => {
      act(() => store.dispatch(action));
      return shown();
    });
    expect(seen).toEqual(cases.map(([, name]) => name));
  });

  it('the same index keeps the shown screen; another index starts it afresh', () => {
    const { store } = renderTalk(() => <JOnlineScreen />);
    act(() => store.dispatch(new A.JOIndex(9)));
    const lessonList = slot();
    act(() => store.dispatch(new A.JOIndex(9)));
    // Changes the state at an unchanged index, which may redraw the screen but must not replace
    // its slot element.
    act(() => store.dispatch(new A.SetLessonTopTab(true)));
    expect(slot()).toBe(lessonList);
    act(() => store.dispatch(new A.NavigateLessonDetail(new DetailLesson())));
    act(() => store.dispatch(new A.NavigateLessonTop(false)));
    expect(shown()).toBe('LessonTopScreen');
    // The visit to the lesson detail changed the key, so coming back builds a new element.
    expect(slot()).not.toBe(lessonList);
  });
});
