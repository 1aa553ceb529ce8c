import { createElement, type ComponentType } from 'react';
import { CodeLoadBoundary, retryableLazy } from '../toolkit/code_load';

/** A component whose code loads on demand, and the loading of that code. */
interface LoadedLazy<P extends object> {
  /** Draws the component: at once when its code is loaded, else through the nearest suspense. */
  Component: ComponentType<P>;
  /** Loads the code (once; again after a failure) without drawing anything. */
  preload(): Promise<void>;
}

/**
 * A component whose code `load` brings on demand. Unlike a plain lazy component, one whose code is
 * already loaded (by `preload` or an earlier drawing) draws at once: it does not suspend, so no
 * fallback is shown and its screen is not held back by the throttle of revealed suspense content.
 * Code that cannot be fetched draws the frame's failure view, which can try again.
 */
export function loadedLazy<P extends object>(load: () => Promise<ComponentType<P>>): LoadedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = retryableLazy(fetchCode);
  function Component(props: P) {
    return loaded
      ? createElement(loaded, props)
      : createElement(CodeLoadBoundary, null, createElement(Suspending, props));
  }
  return {
    Component,
    preload: () => fetchCode().then(() => undefined),
  };
}
