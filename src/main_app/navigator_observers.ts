import { useEffect } from 'react';
import type { NavigatorController, NavigatorObserver } from '../toolkit';

/**
 * Attaches the observers of the state's list to a navigator, each one once: the list may hold an
 * observer several times (every consent to tracking appends the analytics observer again), and an
 * observer attached twice would hear, and log, every route change twice. Returns the detacher.
 */
function attachObservers(
  navigator: NavigatorController,
  observers: readonly NavigatorObserver[],
): () => void {
  const removers = [...new Set(observers)].map((observer) => navigator.addObserver(observer));
  return () => removers.forEach((remove) => remove());
}

/** Keeps the navigator's observers equal to the state's list, each observer attached once. */
export function useNavigatorObservers(
  navigator: NavigatorController,
  observers: readonly NavigatorObserver[],
): void {
  useEffect(() => attachObservers(navigator, observers), [navigator, observers]);
}
