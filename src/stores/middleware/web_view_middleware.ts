/*
 * On `FetchWebViewTitle`, asks the page behind the stored controller for its title and dispatches
 * the answer as `SetWebViewTitle`, without double quotes. A missing controller or a non-string
 * answer raises before that dispatch.
 */
import { FetchWebViewTitle, SetWebViewTitle } from '../actions/web_view_action';
import type { AppState } from '../model/app_state';
import type { Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/** Reads the title of the shown web page. */
export function createWebViewMiddleware(services: MiddlewareServices): Middleware<AppState> {
  return stepMiddleware<AppState>('web page title', services.debugLog, {
    before: (store, action) => {
      if (!(action instanceof FetchWebViewTitle)) return;
      const controller = store.getState().webViewModel.webController;
      // Inside the async function a missing controller becomes a rejected promise instead of a
      // synchronous throw.
      return (async () => {
        if (!controller) throw new Error('no web view controller yet');
        const result = await controller.evaluateScript('window.document.title');
        if (typeof result !== 'string') throw new Error('the page gave no title');
        store.dispatch(new SetWebViewTitle(result.replaceAll('"', '')));
      })();
    },
  });
}
