/*
 * Turns a request for the documents directory into a platform call, then dispatches a second
 * action with the result.
 */
import { FetchingApplicationDocumentsDirectory } from '../actions/app_middleware_action';
import { SetApplicationDocumentsDirectory } from '../actions/app_action';
import type { AppState } from '../model/app_state';
import type { Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/** Asks the platform for the application documents directory and stores it. */
export function createAppMiddleware(services: MiddlewareServices): Middleware<AppState> {
  return stepMiddleware<AppState>('documents directory', services.debugLog, {
    before: (store, action) => {
      if (!(action instanceof FetchingApplicationDocumentsDirectory)) return;
      // The async wrapper turns even a synchronous throw of the platform call into a rejected
      // promise, which is handed back to the step helper.
      return (async () => {
        const directory = await services.documentsDirectory();
        store.dispatch(new SetApplicationDocumentsDirectory(directory));
      })();
    },
  });
}
