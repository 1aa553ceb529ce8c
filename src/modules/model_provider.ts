import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Creates a change notifier once for the calling view and redraws the view on each of its
 * notifications. `start` runs once, after the view is first shown (also where the development
 * build mounts views twice), so `create` must do no work beyond building the notifier.
 */
export function useChangeNotifierProvider<N extends ChangeNotifier>(
  create: () => N,
  start?: (n: N) => void,
): N {
  const [notifier] = useState(create);
  const started = useRef(false);
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start?.(notifier);
    // started once for the notifier the view keeps
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  return notifier;
}
