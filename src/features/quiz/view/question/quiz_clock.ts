/** The one-second countdown of the question and correct-answer screens. */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

interface QuizClock {
  /** Whole seconds left. */
  readonly seconds: number;
  /** Seconds left at this moment (not waiting for a redraw). */
  readonly secondsNow: () => number;
  /** Stops the clock for good; later ticks change nothing. */
  readonly stop: () => void;
}

/**
 * Counts down from `start` once a second, starting on the turn of the event loop after the screen
 * opens, and calls `onZero` on the tick that leaves less than one second. The clock stops when the
 * screen goes away, and a tick that still arrives then changes nothing.
 */
export function useQuizClock(start: number, onZero: () => void): QuizClock {
  const [seconds, setSeconds] = useState(start);
  const left = useRef(start);
  const stopped = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onZeroRef = useRef(onZero);
  onZeroRef.current = onZero;

  const stop = useCallback(() => {
    stopped.current = true;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // started as the screen is committed, so the first second counts from the moment it shows
  useLayoutEffect(() => {
    stopped.current = false;
    const starter = setTimeout(() => {
      if (stopped.current) return;
      timer.current = setInterval(() => {
        if (stopped.current) return;
        left.current = Math.max(0, left.current - 1);
        setSeconds(left.current);
        if (left.current < 1) {
          stop();
          onZeroRef.current();
        }
      }, 1000);
    }, 0);
    return () => {
      clearTimeout(starter);
      stop();
    };
  }, [stop]);

  return { seconds, secondsNow: () => left.current, stop };
}
