import { useEffect, useRef } from 'react';

/** Runs `run` once per opening of the page, also when the view is set up twice. */
export function useOnce(run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  });
}
