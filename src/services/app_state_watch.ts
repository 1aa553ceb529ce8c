/** What screens may learn of the application itself: its installed version and its lifecycle. */
import { installedVersion } from '../platform/device';
import { onLifecycleChanged, type LifecycleState } from '../platform/lifecycle';
/** The installed application version. */
export function installedAppVersion(): Promise<string> {
  return Promise.resolve(installedVersion());
}

/** Calls `listener` on every lifecycle change; the result stops listening. */
export function watchLifecycle(listener: (state: LifecycleState) => void): () => void {
  return onLifecycleChanged(listener);
}
