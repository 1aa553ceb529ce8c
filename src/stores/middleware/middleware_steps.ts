import type { Action, Middleware, MiddlewareApi } from '../store';
import type { DebugLog } from './services';

/**
 * One step of a middleware: it looks at the action and either returns nothing (nothing to do) or
 * does its work, synchronously up to its first wait, and returns the promise of the rest.
 */
type Step<S> = (store: MiddlewareApi<S>, action: Action) => Promise<void> | void;

/**
 * A middleware made of a step that runs before the action goes on down the chain and one that runs
 * after the reducers have handled it. Neither is awaited, and neither can make the dispatch fail:
 * whatever goes wrong in a step is written to the debug log.
 */
export function stepMiddleware<S>(
  name: string,
  debugLog: DebugLog,
  steps: { before?: Step<S>; after?: Step<S> },
): Middleware<S> {
  const start = (step: Step<S> | undefined, store: MiddlewareApi<S>, action: Action): void => {
    if (!step) return;
    try {
      const running = step(store, action);
      if (running)
        running.catch((error: unknown) => debugLog(`${name}: ${action.constructor.name} failed`, error));
    } catch (error) {
      debugLog(`${name}: ${action.constructor.name} failed`, error);
    }
  };
  return (store, action, next) => {
    start(steps.before, store, action);
    next(action);
    start(steps.after, store, action);
  };
}
