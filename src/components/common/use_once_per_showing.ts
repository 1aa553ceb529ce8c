import { useEffect, useRef } from 'react';

/**
 * Runs `step` once per showing of the view, after its first commit: later renders do not run it
 * again, and neither does React's development mode, which sets effects up twice. A page-view event
 * or a survey prompt therefore comes once each time the page is shown.
 */
export function useOncePerShowing(step: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    step();
    // the step belongs to the showing, not to later values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
