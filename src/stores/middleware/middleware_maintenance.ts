/*
 * On FetchingMaintenanceStatus, asks the back end for the status, then dispatches the result
 * followed by the action that ends the fetch, without holding up the dispatch.
 */
import {
  FetchingMaintenanceStatus,
  FinishFetchedMaintenanceStatus,
  SetMaintenanceStatus,
} from '../actions/maintenance_action';
import type { AppState } from '../model/app_state';
import type { Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/** Fetches whether the back end is under maintenance. */
export function createMaintenanceMiddleware(services: MiddlewareServices): Middleware<AppState> {
  return stepMiddleware<AppState>('maintenance', services.debugLog, {
    before: (store, action) => {
      if (!(action instanceof FetchingMaintenanceStatus)) return;
      return (async () => {
        const status = await services.maintenanceApi().getIsMaintenance();
        store.dispatch(new SetMaintenanceStatus(status));
        // There is no finally here: ending the fetch relies on getIsMaintenance resolving even
        // when the call fails.
        store.dispatch(new FinishFetchedMaintenanceStatus());
      })();
    },
  });
}
