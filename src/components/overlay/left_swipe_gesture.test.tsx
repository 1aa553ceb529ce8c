/*
 * Follows the left-swipe hint and other temporary overlays through time, from insertion to
 * removal. Fake timers drive the animation, while the store's recorded actions and the overlay's
 * entries show who put a layer up and who took it down.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderUi } from '../../testing/fake_ui_services';
import { RemoveOverlayEntry, SetOverlay } from '../../stores/actions/loading_action';
import { OverlayEntry } from '../../toolkit';
import { showLeftSwipeGesture, showTemporaryOverlay } from './temporary_overlay';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async timer call lets promise continuations run between timers, which the chained waits of
 * the animation need; `act` applies the resulting state changes before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function, so each check looks at the current screen; it gives null once the hint is gone.
 */
const hand = () => screen.queryByTestId('left-swipe-hand');

describe('left-swipe hint', () => {
  it('glides the hand to the middle twice and removes itself after about 4 seconds', async () => {
    const ui = renderUi();
    act(() => void showLeftSwipeGesture(ui.overlay));
    // Lets the zero-delay wait at the start of the animation pass, so the one-second steps count
    // from here.
    await advance(0);
    expect(ui.actions.filter((a) => a instanceof SetOverlay)).toHaveLength(1);
    const steps: (string | null)[] = [];
    // Samples at 0, 1, 2 and 3 seconds: start, middle, back at the edge and invisible, middle
    // again. The last advance reaches 4 seconds, where the second pass ends and the hint closes
    // itself.
    for (let t = 0; t < 4; t++) {
      steps.push(`${hand()?.dataset.alignment}@${hand()?.style.opacity}`);
      await advance(1000);
    }
    expect(steps).toEqual(['centerRight@1', 'center@1', 'centerRight@0', 'center@1']);
    expect(screen.queryByTestId('base-overlay')).toBeNull();
    expect(ui.overlay.current()).toHaveLength(0);
  });

  it('stays on screen when its view is set up twice', async () => {
    // Strict mode runs the effects twice. The entry must not be registered again, and the
    // abandoned first animation must not move or close the hint.
    const ui = renderUi({ strict: true });
    act(() => void showLeftSwipeGesture(ui.overlay));
    await advance(1500);
    expect(hand()?.dataset.alignment).toBe('center');
    // 1500 + 2600 = 4100 ms, just past the end of the second pass.
    await advance(2600);
    expect(screen.queryByTestId('base-overlay')).toBeNull();
  });

  it('a tap removes it at once; the passes still running change nothing', async () => {
    const ui = renderUi();
    act(() => void showLeftSwipeGesture(ui.overlay));
    await advance(1500);
    fireEvent.click(screen.getByTestId('base-overlay'));
    expect(screen.queryByTestId('base-overlay')).toBeNull();
    // Runs well past the normal end, so callbacks of the pass that was under way at the tap would
    // show up.
    await advance(4000);
    expect(ui.services.sendErrorLog).not.toHaveBeenCalled();
  });

  it('showing another overlay takes the one the store held off the screen', async () => {
    const ui = renderUi();
    act(() => void showTemporaryOverlay(ui.overlay, <p>first</p>));
    await advance(0);
    act(() => void showTemporaryOverlay(ui.overlay, <p>second</p>));
    await advance(0);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('when a loading overlay takes its place, its end leaves the loading overlay on the screen', async () => {
    const ui = renderUi({ strict: true });
    act(() => void showLeftSwipeGesture(ui.overlay));
    await advance(500);
    const loading = new OverlayEntry(() => <p>loading</p>);
    act(() => {
      // The dispatch makes the store take the held hint off; the new entry is then inserted
      // separately.
      ui.services.store.dispatch(new SetOverlay(loading));
      ui.overlay.insert(loading);
    });
    expect(hand()).toBeNull();
    await advance(5000);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The store holds an entry again, so the animation runs on to its end; only the hint's own
    // knowledge that it has left keeps it from removing the loading overlay.
    expect(ui.actions.filter((a) => a instanceof RemoveOverlayEntry)).toHaveLength(0);
  });
});
