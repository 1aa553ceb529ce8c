/*
 * Renders the calendar with a real store and a clock fixed at 15 May 2026, then taps cells and
 * reads back which word the store holds as selected. The content is deliberately thin, so taps on
 * days and weekdays that have no word are covered too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Day } from '../../models/self_study/day';
import { initStore } from '../../stores/app_store';
import { fakeServices } from '../../testing/fake_services';
import { NavigateCalendarScreen } from '../../stores/actions/self_learning_action/self_learning_action';
import { StoreProvider } from '../../stores/view_model/store_provider';
import { CalendarSelfLearning } from './calendar_self_learning';

/** A tap, and the stop of the player that a selection waits for. */
async function tap(element: HTMLElement): Promise<void> {
  // The async `act` with one awaited promise lets the selection get past its wait for the player,
  // so the dispatch and the state changes that follow are done before the next check.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

const word = (name: string, no: number) => Object.assign(new Day(), { name, no, read: name, sound: '' });

/** A date lesson whose content has months only, or a few days, opened on 15 May 2026. */
function open(days: Day[]) {
  const store = initStore(fakeServices().services);
  const months = Array.from({ length: 12 }, (_, i) => word(`${i + 1}月`, i + 1));
  store.dispatch(new NavigateCalendarScreen(days, [], months, 'Dates', 'Back', '/documents'));
  const now = () => new Date(2026, 4, 15, 10);
  render(
    <StoreProvider store={store}>
      <CalendarSelfLearning now={now} />
    </StoreProvider>,
  );
  // A function rather than a value, so each check reads the store as it is after the latest tap.
  const selected = () => store.getState().selfLearningState.selfStudyCalendarState.selectedItem;
  // Matched on the full date because the last row of May 2026 also holds 1 to 6 June, so the
  // number 3 appears twice.
  const day = (date: string) => screen.getAllByTestId('cal-day').find((c) => c.dataset.date === date)!;
  return { selected, day };
}

describe('the date lesson without every word', () => {
  it('opens with an empty word when today has none, and a tap on a day without a word selects nothing', async () => {
    const { selected, day } = open([word('3日', 3)]);
    expect(selected().name ?? '').toBe('');
    await tap(day('2026-5-3'));
    expect(selected().name).toBe('3日');
    // The store keeps word 3 because no word has the number 20, while the mark still moves to the
    // tapped cell.
    await tap(day('2026-5-20'));
    expect(selected().name).toBe('3日');
    // the tapped day still shows as selected
    expect(day('2026-5-20').dataset.state).toBe('selected');
  });

  it('weekday headings without weekday words select nothing; the month number selects the month', async () => {
    const { selected } = open([]);
    // Heading 0 is Sunday, which looks up index 6 of an empty weekday list.
    await tap(screen.getAllByTestId('cal-weekday')[0]);
    expect(selected().name ?? '').toBe('');
    await tap(screen.getByTestId('cal-month'));
    expect(selected().name).toBe('5月');
  });
});
