/*
 * Drives the time step inside the whole online screen and checks what a tap on a time row books.
 * The helper fills the store with a flow, a day's blocks and optionally the 40-minute flag, then
 * opens the step; the tests read the rows, tap them and compare the resulting store state,
 * recorded actions and open dialogs. The cases cover the grouping of blocks into rows, the choice
 * between 20 and 40 minutes, repeated taps, and the wording of the date line.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderUi } from '../../../../testing/fake_ui_services';
import type { Block } from '../../../../models/lesson/block';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { TalkScreenIndex } from '../../../../models/state/japanese_online_state/talk_screen_index';
import { at, block } from '../../../../testing/fake_talk_client';
import * as A from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { JOnlineScreen } from '../j_online_screen';
import { dateLine } from './time_rows';

/**
 * 15 April 2026: Date counts months from 0, while at() is given 4 for the same month.
 */
const DAY = new Date(2026, 3, 15);

/**
 * The blocks, the day and the flag are stored before the step is opened, so its first render
 * already has them. The flag is dispatched only when asked for; otherwise the store's initial
 * value stands.
 */
function timeStep(flow: ReserveType, blocks: Block[], { is40 = false } = {}) {
  const ui = renderUi({ page: () => <JOnlineScreen /> });
  act(() => {
    const { store } = ui.services;
    store.dispatch(new A.SetLessonReserveType(flow));
    store.dispatch(new A.SetListBlockDay(blocks));
    store.dispatch(new A.SetLessonReserveDate(DAY));
    if (is40) store.dispatch(new A.SetLessonReserve40LessonFlag(true));
    store.dispatch(new A.NavigateReserveStepSelectTime());
  });
  return ui;
}

const rows = () => screen.queryAllByTestId('time-row').map((r) => r.textContent);
const online = (ui: ReturnType<typeof renderUi>) => ui.state().japaneseOnlineState;

describe('time step', () => {
  it('A and B free at 10:00, A at 10:30: two rows; 10:00 offers 40 minutes, and 40 minutes lists only A', async () => {
    const ui = timeStep(ReserveType.Date, [
      block('A', at(2026, 4, 15, 10)),
      block('B', at(2026, 4, 15, 10)),
      block('A', at(2026, 4, 15, 10, 30)),
    ]);
    // Blocks with the same start share one row, so three blocks give two rows: 10:00 holds A and
    // B, 10:30 holds A alone.
    expect(rows()).toEqual(['10:00～10:20', '10:30～10:50']);
    expect(online(ui).lessonBlocksInfoState.lessonBlocksInfos?.map((g) => g.blocks.length)).toEqual([2, 1]);
    fireEvent.click(screen.getAllByTestId('time-row')[0]);
    const dialog = await screen.findByTestId('special-dialog');
    expect(within(dialog).getByTestId('time-row-20')).toHaveTextContent('10:00～10:20');
    // 40 minutes are offered because at least one teacher, A, is also free at 10:30.
    expect(within(dialog).getByTestId('time-row-40')).toHaveTextContent('10:00～10:40');
    // Before a length is chosen, the teachers are those free for 20 minutes.
    expect(online(ui).lesson40ConfirmScreenState.teacherIds).toEqual(['A', 'B']);
    // The stored times are in seconds, and the end is 1200 s, or 20 minutes, after the start. The
    // longer lesson is expressed by is40.
    expect(online(ui).lessonReserveState).toMatchObject({
      reserveStart: at(2026, 4, 15, 10),
      reserveEnd: at(2026, 4, 15, 10) + 1200,
    });
    fireEvent.click(within(dialog).getByTestId('time-row-40'));
    await waitFor(() => expect(online(ui).screenIndex).toBe(TalkScreenIndex.reserveStepSelectTeacher));
    // B has no block at 10:30 and so drops out once 40 minutes are chosen.
    expect(online(ui).teacherListState.teacherIds).toEqual(['A']);
    expect(online(ui).lessonReserveState.is40).toBe(true);
    expect(online(ui).calendarState.dialogConFirmBlockState.ticketFlag).toBe(true);
    // Both the offer and the loading dialog must be gone after the step has changed.
    expect(screen.queryByTestId('special-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('the 20-minute choice lists every free teacher and clears a 40-minute choice made before', async () => {
    const ui = timeStep(ReserveType.Date, [
      block('A', at(2026, 4, 15, 10)),
      block('B', at(2026, 4, 15, 10)),
      block('A', at(2026, 4, 15, 10, 30)),
    ]);
    // Set after the step is open, as if left over from an earlier booking.
    act(() => {
      ui.services.store.dispatch(new A.SetLessonReserve40LessonFlag(true));
      ui.services.store.dispatch(new A.SetTicket(true));
    });
    // a 40-minute choice made before is dropped by the next tap, so the rows read 20 minutes
    expect(rows()).toEqual(['10:00～10:20', '10:30～10:50']);
    fireEvent.click(screen.getAllByTestId('time-row')[0]);
    fireEvent.click(await screen.findByTestId('time-row-20'));
    // B is listed again, since 20 minutes need just the one block at 10:00.
    await waitFor(() => expect(online(ui).teacherListState.teacherIds).toEqual(['A', 'B']));
    expect(online(ui).lessonReserveState.is40).toBe(false);
    expect(online(ui).calendarState.dialogConFirmBlockState.ticketFlag).toBe(false);
  });

  // In the moving case 10:00 stays because 10:30 is free, and 11:30 because 12:00 is; 10:30 has no
  // block at 11:00, and 12:00 is followed by a booked one. At 23:30 the next block falls on
  // another day, so no offer appears although it starts 30 minutes later.
  it.each([
    {
      name: 'a block at 23:30 offers no 40 minutes',
      flow: ReserveType.Teacher,
      is40: false,
      blocks: [block('A', at(2026, 4, 15, 23, 30)), block('A', at(2026, 4, 16, 0))],
      shown: ['23:30～23:50'],
    },
    {
      name: 'a 40-minute choice left from before: the row reads the 20 minutes its tap books',
      flow: ReserveType.Teacher,
      is40: true,
      booked40: false,
      blocks: [block('A', at(2026, 4, 15, 15))],
      shown: ['15:00～15:20'],
    },
    {
      name: 'moving a 40-minute lesson lists only starts followed by a free block, as 40 minutes',
      flow: ReserveType.Change,
      is40: true,
      blocks: [
        block('A', at(2026, 4, 15, 10)),
        block('A', at(2026, 4, 15, 10, 30)),
        block('A', at(2026, 4, 15, 11, 30)),
        block('A', at(2026, 4, 15, 12, 30), 'BOOKED'),
        block('A', at(2026, 4, 15, 12)),
      ],
      shown: ['10:00～10:40', '11:30～12:10'],
    },
    {
      name: 'blocks of another day and booked blocks are not shown',
      flow: ReserveType.Teacher,
      is40: false,
      blocks: [block('A', at(2026, 4, 14, 10)), block('A', at(2026, 4, 15, 9), 'BOOKED')],
      shown: [],
    },
  ])('$name; a tap goes straight to the topic step', async ({ flow, is40, blocks, shown, booked40 }) => {
    const ui = timeStep(flow, blocks, { is40 });
    expect(rows()).toEqual(shown);
    // Without rows there is nothing to tap, so such a case ends with the empty text.
    if (shown.length === 0) {
      expect(screen.getByTestId('time-list-empty')).toHaveTextContent('text:VQ-0099-05');
      return;
    }
    fireEvent.click(screen.getAllByTestId('time-row')[0]);
    await waitFor(() => expect(online(ui).screenIndex).toBe(TalkScreenIndex.reserveStepSelectLesson));
    // No offer may be open here: these cases either have no second block to offer or already have
    // a fixed length.
    expect(screen.queryByTestId('special-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    const reserve = online(ui).lessonReserveState;
    // booked40 is given only where the booked length differs from the flag set beforehand.
    expect(reserve.is40).toBe(booked40 ?? is40);
    // Turns the row's text into minutes of the day: 10:00～10:40 becomes 600 and 640.
    const [from, to] = shown[0].split('～').map((hhmm) => {
      const [h, m] = hhmm.split(':').map(Number);
      return h * 60 + m;
    });
    // the row's range is the booked length: the stored 20-minute end, or 40 minutes by the flag
    const bookedMinutes = ((reserve.reserveEnd! - reserve.reserveStart!) / 60) * (reserve.is40 ? 2 : 1);
    // For that row, 1200 s are 20 minutes, doubled by is40 to 40, which equals 640 - 600. The
    // remainder keeps the difference positive for a row that ends after midnight: 23:50 to 00:10
    // would be 10 - 1430 + 1440 = 20.
    expect(bookedMinutes).toBe((to - from + 24 * 60) % (24 * 60));
  });

  it.each([
    {
      name: 'a second tap on a time row',
      blocks: [block('A', at(2026, 4, 15, 10))],
      // Both clicks hit the same element with no wait between them, so the second arrives while
      // the first is still being handled. The resolved promise gives both cases the same awaitable
      // form.
      taps: () => {
        const row = screen.getAllByTestId('time-row')[0];
        fireEvent.click(row);
        fireEvent.click(row);
        return Promise.resolve();
      },
    },
    {
      name: 'the other length of the 40-minute offer',
      blocks: [block('A', at(2026, 4, 15, 10)), block('A', at(2026, 4, 15, 10, 30))],
      // Once the offer is open, 20 minutes, 40 minutes and the close button are pressed in one go;
      // only the first press may count.
      taps: async () => {
        fireEvent.click(screen.getAllByTestId('time-row')[0]);
        const dialog = await screen.findByTestId('special-dialog');
        fireEvent.click(within(dialog).getByTestId('time-row-20'));
        fireEvent.click(within(dialog).getByTestId('time-row-40'));
        fireEvent.click(within(dialog).getByTestId('special-dialog-close'));
      },
    },
  ])('$name while the first one is being dealt with is ignored', async ({ blocks, taps }) => {
    const ui = timeStep(ReserveType.Teacher, blocks);
    // Depth of the route stack before the taps, compared at the end to show that no dialog was
    // left behind or closed once too often.
    const stack = ui.navigator.routes().length;
    await taps();
    await waitFor(() => expect(online(ui).screenIndex).toBe(TalkScreenIndex.reserveStepSelectLesson));
    // Counting the recorded actions reveals a double booking that the final state alone would
    // hide, as a repeated action could leave the same state.
    expect(ui.actions.filter((a) => a instanceof A.NavigateReserveStepSelectLesson)).toHaveLength(1);
    expect(ui.actions.filter((a) => a instanceof A.SetLessonReserveTime)).toHaveLength(1);
    // The 20-minute press came first, so the later 40-minute press must not have set the flag.
    expect(online(ui).lessonReserveState.is40).toBe(false);
    expect(screen.queryByTestId('special-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(ui.navigator.routes()).toHaveLength(stack);
  });

  it('stores its groups once, not again on each store change', () => {
    const ui = timeStep(ReserveType.Teacher, [block('A', at(2026, 4, 15, 10))]);
    // Counted anew on each call, from all actions recorded so far.
    const stored = () => ui.actions.filter((a) => a instanceof A.SetLessonInfoBlock).length;
    expect(stored()).toBe(1);
    // An action that has nothing to do with the blocks: it changes the store, yet the groups must
    // not be stored a second time.
    act(() => ui.services.store.dispatch(new A.SetErrorText('x', '')));
    expect(stored()).toBe(1);
  });

  // The fake translation returns the key itself, so the expected texts show which keys are used:
  // the month key ends in 4 for April, and the weekday key in 3 for a Wednesday. The day stands
  // before the month in Vietnamese, and a language without a form of its own gives two empty
  // texts.
  it.each([
    ['en', 'text:N-VQ-0036-08-4 15', ' (text:N-VQ-0032-09-3)'],
    ['ja', 'text:N-VQ-0036-08-4 15日', ' (text:N-VQ-0032-09-3)'],
    ['vi', '15 text:N-VQ-0036-08-4', ' (text:N-VQ-0032-09-3)'],
    ['pt', '', ''],
  ])('the date line in %s', (language, main, weekday) => {
    expect(dateLine(language, DAY, (key) => `text:${key}`)).toEqual({ main, weekday });
  });
});
