import { useEffect, useRef } from 'react';

/**
 * Runs `step` once per showing of the calling view, after its first commit: later renders do not run
 * it again, and neither does React's development mode, which sets effects up twice. A page-view event,
 * a survey prompt or a screen's first fetch therefore comes once each time the view is shown, with
 * the values of the view's first render.
 *
 * `step` is given `live()`, true while this showing lasts: work it starts that ends later (an answer
 * of the back end, the next animation frame) checks it and changes nothing once the view has gone.
 */
export function useOncePerShowing(step: (live: () => boolean) => void): void {
  const done = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (!done.current) {
      done.current = true;
      step(() => shown.current);
    }
    return () => {
      shown.current = false;
    };
    // the step belongs to the showing, not to later values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
