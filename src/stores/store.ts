/**
 * A small state container.
 *
 * Actions are instances of their own classes and are recognised with `instanceof`; any object can be
 * dispatched. Every action passes the middleware chain in order and then the reducer, all before
 * `dispatch` returns. Listeners hear about every action that reached the reducer, once per action and
 * also when the state did not change, but never in the middle of a dispatch: the notifications are
 * queued and delivered, in order, when the outermost dispatch has finished its work. A dispatch made
 * by a middleware (a nested dispatch) runs to completion, reducer included, before the outer action
 * goes on down the chain.
 *
 * In development and test builds the store freezes every state it holds, deeply (`freeze_state.ts`):
 * a write into a held state throws where it is made. The release build has no such walk.
 */
import { freezeState } from './freeze_state';

/** An action: an instance of an action class. */
export type Action = object;

type Reducer<S> = (state: S, action: Action) => S;

export type Dispatch = (action: Action) => void;

/** What a middleware sees of the store. */
export interface MiddlewareApi<S> {
  getState: () => S;
  dispatch: Dispatch;
}

/**
 * A middleware is given the store, the action and the next step of the chain; it must hand the action
 * to `next` exactly once, synchronously, and must not throw.
 */
export type Middleware<S> = (store: MiddlewareApi<S>, action: Action, next: Dispatch) => void;

type Listener = () => void;

export interface Store<S> extends MiddlewareApi<S> {
  /** Adds a listener; the returned function removes it again. */
  subscribe: (listener: Listener) => () => void;
}

export function createStore<S>(
  reducer: Reducer<S>,
  initialState: S,
  middleware: readonly Middleware<S>[],
): Store<S> {
  if (import.meta.env.DEV) freezeState(initialState);
  let state = initialState;
  const listeners = new Set<Listener>();
  /** One entry per action that reached the reducer and whose listeners have not been told yet. */
  let pending = 0;
  let depth = 0;
  let notifying = false;

  const reduce: Dispatch = (action) => {
    state = reducer(state, action);
    if (import.meta.env.DEV) freezeState(state);
    pending += 1;
  };

  // next step of the chain for each position; the last one is the reducer
  const steps: Dispatch[] = new Array<Dispatch>(middleware.length + 1);
  steps[middleware.length] = reduce;
  for (let i = middleware.length - 1; i >= 0; i--) {
    const current = middleware[i];
    const next = steps[i + 1];
    steps[i] = (action) => current(api, action, next);
  }

  const notify = (): void => {
    if (notifying) return;
    notifying = true;
    try {
      while (pending > 0) {
        pending -= 1;
        for (const listener of [...listeners]) {
          if (!listeners.has(listener)) continue;
          try {
            listener();
          } catch (error) {
            console.error('store listener failed', error);
          }
        }
      }
    } finally {
      notifying = false;
    }
  };

  const dispatch: Dispatch = (action) => {
    depth += 1;
    try {
      steps[0](action);
    } finally {
      depth -= 1;
      if (depth === 0) notify();
    }
  };

  const api: Store<S> = {
    getState: () => state,
    dispatch,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return api;
}
