// a zone with daylight saving: clocks move on 8 March and 1 November 2026
process.env.TZ = 'America/New_York';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderUi } from '../../../testing/fake_ui_services';
import { Calendar } from './calendar';
import { monthWeeks } from './calendar_days';

/**
 * Local time with a month counted from 1, so `at(2026, 3, 10)` is midnight on 10 March in the zone
 * set above.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

/**
 * The clock is frozen at `now`, and the owner's callbacks are bare mocks, so the free dates stay
 * the same when the month changes.
 */
function renderCalendar(now: Date, available: Date[]) {
  const onChangeMonth = vi.fn();
  const onSelectDate = vi.fn();
  const props = { onChangeMonth, onSelectDate, now: () => now };
  renderUi({ page: () => <Calendar availableDates={available} {...props} /> });
  return { onChangeMonth, onSelectDate };
}

/**
 * Fill-up cells have another test id and no `data-day`, so `day(1)` finds the first of the shown
 * month and not that of the next one.
 */
const day = (n: number) =>
  screen.getAllByTestId('calendar-day').find((cell) => cell.dataset.day === String(n))!;
const month = () => screen.getByTestId('calendar-month');

describe('month weeks', () => {
  // The numbers are year, month, week rows, then fill-up days before and after. August 2026 starts
  // on a Saturday: 6 + 31 = 37 cells, rounded up to 42, which makes 6 rows with 5 days left over.
  it.each([
    ['a 28-day February starting on a Sunday', 2026, 2, 4, 0, 0],
    ['March with the spring change', 2026, 3, 5, 0, 4],
    ['November with the autumn change', 2026, 11, 5, 0, 5],
    ['a month ending on a Saturday', 2026, 10, 5, 4, 0],
    ['a month of six weeks', 2026, 8, 6, 6, 5],
  ])('%s', (_, y, m, rows, lead, tail) => {
    const weeks = monthWeeks(at(y, m, 15));
    expect(weeks).toHaveLength(rows);
    // Day 0 of a month is the last day of the one before; with `m` counted from 1, `new Date(y, m,
    // 0)` below gives the length of the tested month.
    const inMonth = weeks.flat().filter((d) => !d.fillUp);
    // every day once, at its local midnight
    expect(inMonth.map((d) => d.date.getDate())).toEqual(
      Array.from({ length: new Date(y, m, 0).getDate() }, (_x, i) => i + 1),
    );
    // Stepping by 24 hours would break this: after 8 March each cell would stand at 01:00, and
    // after 1 November at 23:00 of the day before.
    expect(inMonth.every((d) => d.date.getHours() === 0)).toBe(true);
    expect(weeks[0].filter((d) => d.fillUp)).toHaveLength(lead);
    expect(weeks.at(-1)!.filter((d) => d.fillUp)).toHaveLength(tail);
    expect(weeks.every((w) => w.length === 7 && w[0].date.getDay() === 0)).toBe(true);
  });
});

describe('Calendar', () => {
  it('marks free days of a month with a clock change; a past free day is grey and inert', () => {
    // Two blocks on the 8th, one on each side of the clock change, count as one free day. The time
    // of `now` doesn't matter to `isPast`, which compares midnights, so the 10th is still open at
    // 15:00.
    const now = at(2026, 3, 10, 15);
    const { onSelectDate } = renderCalendar(now, [
      at(2026, 3, 8, 1),
      at(2026, 3, 8, 23),
      at(2026, 3, 9, 9),
      at(2026, 3, 10, 22),
      at(2026, 3, 31, 23),
    ]);
    expect(month()).toHaveTextContent('text:N-VQ-0036-08-3');
    expect(screen.getAllByTestId('calendar-day')).toHaveLength(31);
    // the change day and the last day are free like any other
    expect(day(8).dataset).toMatchObject({ free: 'true', past: 'true' });
    // The 9th has a block but lies before today, so it is free and past at once, and only the past
    // part disables it.
    expect(day(9)).toBeDisabled();
    fireEvent.click(day(9));
    expect(onSelectDate).not.toHaveBeenCalled();
    expect(day(10).dataset).toMatchObject({ free: 'true', past: 'false' });
    expect(day(31).dataset).toMatchObject({ free: 'true', past: 'false' });
    expect(day(11).dataset).toMatchObject({ free: 'false' });
    fireEvent.click(day(10));
    // The owner gets the midnight of the day, not the 22:00 start of the block.
    expect(onSelectDate).toHaveBeenCalledWith(at(2026, 3, 10));
    expect(screen.queryByTestId('calendar-empty')).not.toBeInTheDocument();
  });

  it('the autumn change day shows once and can be chosen', () => {
    // This day lasts 25 hours, so 23:00 is 24 hours after its midnight. A 24-hour step would land
    // there and show the 1st twice.
    const { onSelectDate } = renderCalendar(at(2026, 11, 1, 0), [at(2026, 11, 1, 1), at(2026, 11, 1, 23)]);
    expect(screen.getAllByTestId('calendar-day').filter((d) => d.dataset.day === '1')).toHaveLength(1);
    fireEvent.click(day(1));
    expect(onSelectDate).toHaveBeenCalledWith(at(2026, 11, 1));
    // The 23:00 block is already 2 November in UTC; day keys built from local dates keep it on the
    // 1st.
    expect(day(2).dataset.free).toBe('false');
  });

  it('fill-up days are transparent and inert even on a free date', () => {
    // March 2026 starts on a Sunday and fills 35 cells with its 31 days, leaving 1 to 4 April as
    // fill-up. The only free date is one of those four.
    const { onSelectDate } = renderCalendar(at(2026, 3, 10), [at(2026, 4, 1, 10)]);
    const fillUps = screen.getAllByTestId('calendar-fill-up');
    expect(fillUps).toHaveLength(4);
    for (const cell of fillUps) {
      expect(cell).toBeDisabled();
      expect(cell.dataset.free).toBe('false');
      fireEvent.click(cell);
    }
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  it('moves by months: no left arrow on the current month, December forward to January', () => {
    // The calendar opens on `now` itself. `canGoBack` compares month starts, so the 20th at noon
    // counts as the current month and a placeholder takes the arrow's room.
    const { onChangeMonth } = renderCalendar(at(2026, 11, 20, 12), [at(2026, 11, 25, 10)]);
    expect(screen.getByTestId('calendar-no-previous')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'text:VQ-0098-07' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-08' }));
    expect(month()).toHaveTextContent('text:N-VQ-0036-08-12');
    expect(onChangeMonth).toHaveBeenLastCalledWith(at(2026, 12, 1), expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-08' }));
    expect(month()).toHaveTextContent('text:N-VQ-0036-08-1');
    expect(month().textContent).not.toContain('2027');
    // Month index 12 rolls over to January of the next year in `monthStart`; the heading names the
    // month only, so the year shows in this call alone.
    expect(onChangeMonth).toHaveBeenLastCalledWith(at(2027, 1, 1), expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-07' }));
    fireEvent.click(screen.getByRole('button', { name: 'text:VQ-0098-07' }));
    expect(month()).toHaveTextContent('text:N-VQ-0036-08-11');
    expect(onChangeMonth).toHaveBeenLastCalledWith(at(2026, 11, 1), expect.anything());
    expect(screen.queryByRole('button', { name: 'text:VQ-0098-07' })).not.toBeInTheDocument();
  });

  it('a month without free blocks shows the overlay and no day reacts', () => {
    const { onSelectDate } = renderCalendar(at(2026, 11, 2), []);
    expect(screen.getByTestId('calendar-empty')).toHaveTextContent('text:N-VQ-0041-04');
    expect(
      within(screen.getByTestId('talk-calendar'))
        .getAllByTestId('calendar-day')
        .every((d) => (d as HTMLButtonElement).disabled),
    ).toBe(true);
    // The 20th is later than `now`, so it is inert for want of a free block, not for being past.
    fireEvent.click(day(20));
    expect(onSelectDate).not.toHaveBeenCalled();
  });
});
