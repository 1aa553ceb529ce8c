import { AppState } from './model/app_state';
import { createMiddlewareChain } from './middleware/middleware_chain';
import type { MiddlewareServices } from './middleware/services';
import { appStateReducer } from './reducers/app_reducer';
import { createStore, type Store } from './store';

/** A new store of the application state with the whole middleware chain. */
export function initStore(services: MiddlewareServices): Store<AppState> {
  return createStore(appStateReducer, AppState.initialState(), createMiddlewareChain(services));
}

let services: MiddlewareServices | null = null;
let store: Store<AppState> | null = null;

/** Gives the services the store's middleware use; start-up calls this once, before the store is first used. */
export function provideStoreServices(given: MiddlewareServices): void {
  if (store) throw new Error('the application store is already running');
  services = given;
}

/** The one store of the application, made on first use and kept for the life of the process. */
export function getAppStore(): Store<AppState> {
  if (!store) {
    if (!services)
      throw new Error('the application store has no services yet: call provideStoreServices first');
    store = initStore(services);
  }
  return store;
}
