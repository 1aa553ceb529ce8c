// Checks the month calendar of the booking by date against a fake client. The helper renders the
// step with a fixed clock and puts one free block straight into the store, so the calendar starts
// with a known day before anything is fetched. The tests then press the month button and read the
// free days back from the rendered cells.
process.env.TZ = 'America/New_York';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderTalk } from '../../../../testing/talk_test_kit';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { at, block, FakeTalkClient, teacher } from '../../../../testing/fake_talk_client';
import { TalkServices } from '../../../../services/talk/talk_services';
import * as A from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { ReserveStepSelectDate } from './reserve_step_select_date';

/**
 * Date counts months from 0, so this is 10 March 2026, 15:00; at() below takes 3 for March.
 */
const NOW = new Date(2026, 2, 10, 15);

function renderDateStep(client: FakeTalkClient) {
  const view = renderTalk(() => (
    <ReserveStepSelectDate now={() => NOW} services={() => new TalkServices(client)} />
  ));
  act(() => {
    view.store.dispatch(new A.SetLessonReserveType(ReserveType.Date));
    view.store.dispatch(new A.NavigateReserveStepSelectDate('', 10, null));
    view.store.dispatch(new A.SetListBlock([block('t1', at(2026, 3, 20, 9))]));
  });
  return view;
}

/**
 * Day numbers come back in the order of the cells on the page, so expectations list them
 * ascending.
 */
const freeDays = () =>
  screen
    .queryAllByTestId('calendar-day')
    .filter((d) => d.dataset.free === 'true')
    .map((d) => Number(d.dataset.day));

describe('date step', () => {
  it('a month change empties the shown days at once; a failed fetch leaves the empty month', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('t1')];
    // The failure ends up in client.errors, which is how the test knows the fetch is over.
    client.failing.getListLesson = new Error('no connection');
    const view = renderDateStep(client);
    expect(freeDays()).toEqual([20]);
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-08' }));
    // Checked without waiting: the clearing is dispatched before the fetch is awaited.
    expect(view.store.getState().japaneseOnlineState.calendarState.monthBlocks).toEqual([]);
    await waitFor(() =>
      expect(client.errors.map((e) => e.point)).toEqual(['TalkServices#getListBlockForMonth']),
    );
    expect(screen.getByTestId('calendar-empty')).toBeInTheDocument();
    expect(freeDays()).toEqual([]);
  });

  it('the next month shows its own free days', async () => {
    const client = new FakeTalkClient();
    client.teachers = [teacher('t1')];
    client.blocks = [block('t1', at(2026, 4, 2, 10)), block('t1', at(2026, 4, 30, 22))];
    renderDateStep(client);
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-08' }));
    await waitFor(() => expect(freeDays()).toEqual([2, 30]));
  });
});
