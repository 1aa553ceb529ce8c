import { useEffect, useRef } from 'react';

/**
 * Runs `step` once after the first frame of a showing of the view: React's development mode sets
 * effects up twice, and the analytics event or the survey prompt of a page must not come twice.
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
