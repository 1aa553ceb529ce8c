/*
 * Drives `Toast` against a real overlay with fake timers, so that display times can be checked to
 * the millisecond. Each case makes its own toast, and all but the last prepare it with `init`
 * before showing anything. State changes run inside `act`, so the overlay has rendered again
 * before the page is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Overlay, OverlayController } from '../../toolkit';
import { Toast } from './toast';

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const overlay = new OverlayController();
    render(<Overlay controller={overlay} />);
    const toast = new Toast();
    toast.init(overlay);
    return { overlay, toast };
  }

  it('shows its text for the whole seconds given, then goes', () => {
    const { toast } = setUp();
    act(() => {
      toast.show('Code sent', 2);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Code sent');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(toast.text).toBeNull();
  });

  it('a new toast replaces one still showing, with its own time', () => {
    const { toast } = setUp();
    act(() => {
      toast.show('first', 3);
    });
    act(() => {
      // The first toast still has 500 ms to run, so its timer would fire in the middle of the
      // second one's single second.
      vi.advanceTimersByTime(2500);
    });
    act(() => {
      toast.show('second', 1);
    });
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['second']);
    // the first toast's timer does not take the second one away early, nor keep it longer
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(toast.text).toBe('second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Seconds are cut to a whole number and then raised to at least one: 2.7 gives 2 and 0 gives 1.
  // NaN is not finite and counts as 1.
  it.each([
    [0, 1000],
    [2.7, 2000],
    [Number.NaN, 1000],
  ])('%s seconds shows it for %i ms', (seconds, ms) => {
    const { toast } = setUp();
    act(() => {
      toast.show('t', seconds);
    });
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(toast.text).toBe('t');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast.text).toBeNull();
  });

  it('drops a toast before it is prepared', () => {
    const toast = new Toast();
    toast.show('nowhere', 1);
    expect(toast.text).toBeNull();
  });
});
