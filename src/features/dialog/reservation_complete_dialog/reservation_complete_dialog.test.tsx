/*
 * Renders the booking-complete dialog over a real store state and checks where its "book again"
 * and "check lesson" buttons lead. The booked-lessons call is injected, so a test decides whether
 * it finds a match, finds none or fails. Results are read from the online-lesson state and from
 * the recorded actions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderUi } from '../../../testing/fake_ui_services';
import { DetailLesson } from '../../../models/lesson/detail_lesson';
import { Lesson } from '../../../models/lesson/lesson';
import { ReserveType } from '../../../models/state/japanese_online_state/reserve_type';
import { TalkScreenIndex } from '../../../models/state/japanese_online_state/talk_screen_index';
import * as A from '../../../stores/actions/japanese_online_action/japanese_online_action';
import { ReservationCompleteDialog } from './reservation_complete_dialog';

const lesson = (id: string, start: number) =>
  new DetailLesson({ lesson: new Lesson({ id, startTime: start }) });

/**
 * The flow and the times are dispatched after rendering, so the dialog must pick them up from the
 * store; the start of 5000 is what "check lesson" compares with.
 */
function dialog(flow: ReserveType, booked: () => Promise<DetailLesson[]> = () => Promise.resolve([])) {
  const ui = renderUi({ page: () => <ReservationCompleteDialog calls={{ getListLessonBooked: booked }} /> });
  act(() => {
    ui.services.store.dispatch(new A.SetLessonReserveType(flow));
    ui.services.store.dispatch(new A.SetLessonReserveTime(5000, 6200));
  });
  return ui;
}

const online = (ui: ReturnType<typeof renderUi>) => ui.state().japaneseOnlineState;

describe('booking-complete dialog', () => {
  it.each([
    [ReserveType.Date, TalkScreenIndex.reserveStepSelectDate, ReserveType.Date],
    [ReserveType.Favorite, TalkScreenIndex.reserveStepSelectTeacher, ReserveType.Favorite],
    [ReserveType.Teacher, TalkScreenIndex.reserveStepSelectTeacher, ReserveType.Teacher],
    [ReserveType.Change, TalkScreenIndex.reserveStepSelectTeacher, ReserveType.Teacher],
  ])('book again after a %s booking opens screen %i of a fresh %s booking', (flow, index, next) => {
    // The Change row expects Teacher: moving a lesson is not repeated as another move, but starts
    // an ordinary booking by teacher.
    const ui = dialog(flow);
    fireEvent.click(screen.getByRole('button', { name: 'text:N-VQ-0040-02' }));
    expect(online(ui).screenIndex).toBe(index);
    // A null start shows that the 5000 set by the helper was cleared by the reset.
    expect(online(ui).lessonReserveState).toMatchObject({ reserveType: next, reserveStart: null });
  });

  it.each([
    {
      name: 'the first booked lesson at the start opens its detail',
      // "other" starts at 1 and is passed over; L1 and L2 both start at 5000, so the first in list
      // order, L1, is taken.
      booked: () => Promise.resolve([lesson('other', 1), lesson('L1', 5000), lesson('L2', 5000)]),
      index: TalkScreenIndex.lessonDetail,
      id: 'L1',
    },
    { name: 'none at the start: the booked list', booked: () => Promise.resolve([lesson('x', 1)]), index: 9 },
    { name: 'no connection: the booked list', booked: () => Promise.reject(new Error('offline')), index: 9 },
  ])('check lesson: $name', async ({ booked, index, id }) => {
    const ui = dialog(ReserveType.Date, booked);
    const check = screen.getByRole('button', { name: 'text:N-VQ-0040-03' });
    fireEvent.click(check);
    // The second tap comes while the booked-lessons call is still pending; the count at the end
    // shows that it started no second navigation.
    fireEvent.click(check);
    // Navigation follows an awaited call, so the screen index changes only some time after the
    // tap.
    await waitFor(() => expect(online(ui).screenIndex).toBe(index));
    expect(online(ui).lessonScreenState.historyTab).toBe(false);
    if (id) expect(online(ui).lessonDetailScreenState.detailLesson?.lesson?.id).toBe(id);
    // Counts both possible targets together, so a detail followed by a list would fail too.
    expect(
      ui.actions.filter((a) => a instanceof A.NavigateLessonDetail || a instanceof A.NavigateLessonTop),
    ).toHaveLength(1);
  });
});
