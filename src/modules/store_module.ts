import type { Action } from '../stores/store';
import type { AppState } from '../stores/model/app_state';
import type { StoreContext } from '../stores/store_context';

/** Dispatches an action on the application store found from the context. */
export function dispatchAppState(context: StoreContext<AppState>, action: Action): void {
  context.store.dispatch(action);
}
