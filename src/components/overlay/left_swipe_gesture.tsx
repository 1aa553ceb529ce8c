import { useEffect, useState } from 'react';
import { RemoveOverlayEntry } from '../../stores/actions/loading_action';
import { uiServices } from '../ui_services/ui_services';
import './overlay.css';

type HandAlignment = 'centerRight' | 'center';

/** The side of the hand picture in logical pixels. */
const HAND_SIZE = 100;
const HAND_PICTURE = 'assets/images/tutorial/swipe_hand.png';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class LeftSwipeGestureViewModel {
  close(): void {
    uiServices().store.dispatch(new RemoveOverlayEntry());
  }

  isExistsOverlayEntry(): boolean {
    return uiServices().store.getState().loadingState.overlayEntry !== null;
  }

  /**
   * Glides the hand to the middle and back `repeatCount` times, one second per step; a pass does
   * nothing while the store holds no overlay entry.
   */
  async executeGeatureAnimation({
    gestureToHalf,
    gestureFromHalf,
    repeatCount = 2,
  }: {
    gestureToHalf: () => void;
    gestureFromHalf: () => void;
    repeatCount?: number;
  }): Promise<void> {
    await wait(0);
    if (typeof gestureToHalf !== 'function' || typeof gestureFromHalf !== 'function') {
      uiServices().sendErrorLog(
        'LeftSwipeGestureViewModel#executeGeatureAnimation',
        `NoSuchMethodError メソッドが定義されていません。${String(gestureToHalf)}${String(gestureFromHalf)}`,
      );
      return;
    }
    for (let pass = 0; pass < repeatCount; pass++) {
      if (!this.isExistsOverlayEntry()) continue;
      await wait(1000);
      gestureToHalf();
      await wait(1000);
      gestureFromHalf();
    }
  }
}

/** A hand gliding twice from the right edge to the middle, after which the hint removes itself. */
export function LeftSwipeGesture() {
  const [handAlignment, setHandAlignment] = useState<HandAlignment>('centerRight');
  const [handOpacity, setHandOpacity] = useState(1.0);
  useEffect(() => {
    // this run of the effect only: once the hint has left the screen (taken off by a loading
    // overlay, say) its end must not remove whatever entry the store holds by then
    let alive = true;
    const viewModel = new LeftSwipeGestureViewModel();
    viewModel
      .executeGeatureAnimation({
        gestureToHalf: () => {
          if (!alive) return;
          setHandOpacity(1.0);
          setHandAlignment('center');
        },
        gestureFromHalf: () => {
          if (!alive) return;
          setHandOpacity(0.0);
          setHandAlignment('centerRight');
        },
      })
      .then(
        () => {
          if (alive) viewModel.close();
        },
        (error: unknown) => uiServices().sendErrorLog('LeftSwipeGesture', error),
      );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <img
      className={`left-swipe-hand left-swipe-hand-${handAlignment}`}
      data-testid="left-swipe-hand"
      data-alignment={handAlignment}
      src={HAND_PICTURE}
      alt=""
      width={HAND_SIZE}
      height={HAND_SIZE}
      style={{ opacity: handOpacity }}
    />
  );
}
