import { useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useOncePerShowing } from '../toolkit';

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
  useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
  );
  useOncePerShowing(() => start?.(notifier));
  return notifier;
}
