import { useEffect, useRef } from 'react';

/**
 * Runs `run` once after the first build of the calling screen (not again when a development
 * double mount repeats the effect); `live` turns false when the screen goes away.
 */
export function useOnFirstBuild(run: (live: () => boolean) => void): void {
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      run(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
    // runs once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
