import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './navigator';

/**
 * Whether the tab that holds the calling view is the tab shown: a tab shell gives false to the
 * views of its other tabs, which stay mounted but hidden. Views outside every tab shell are shown.
 */
export const ShownTabContext = createContext(true);

/**
 * A wait for the calling view to be in sight: its tab is the tab shown and its route is the top of
 * its navigator (no screen or dialog above it). The promise settles at once when it is, else as soon
 * as it comes to be; a wait that is still open when the view goes away never settles.
 */
export function useWhenInSight(): () => Promise<void> {
  const tabShown = useContext(ShownTabContext);
  const navigator = useNavigator();
  const route = useRoute();
  const watch = useRef({ tabShown, waiters: new Set<() => void>() });
  watch.current.tabShown = tabShown;
  const inSight = useCallback(
    () => watch.current.tabShown && (route === null || navigator.current === route),
    [navigator, route],
  );
  const settle = useCallback(() => {
    if (!inSight()) return;
    const waiters = [...watch.current.waiters];
    watch.current.waiters.clear();
    for (const waiter of waiters) waiter();
  }, [inSight]);
  useEffect(() => settle(), [tabShown, settle]);
  useEffect(() => navigator.subscribe(settle), [navigator, settle]);
  useEffect(() => {
    const waiters = watch.current.waiters;
    return () => waiters.clear();
  }, []);
  return useCallback(
    () =>
      inSight() ? Promise.resolve() : new Promise<void>((resolve) => watch.current.waiters.add(resolve)),
    [inSight],
  );
}
