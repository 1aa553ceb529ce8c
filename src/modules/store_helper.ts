import type { Action } from '../stores/store';
import type { AppState } from '../stores/model/app_state';
import type { StoreContext } from '../stores/store_context';

/** Reaching the store from a screen's context. */
export class StoreHelper {
  private constructor() {}

  /** Dispatches an action on the store of the context's state type. */
  static dipatch<S>(context: StoreContext<S>, action: Action): void {
    context.store.dispatch(action);
  }

  static dispatchForAppState(context: StoreContext<AppState>, action: Action): void {
    context.store.dispatch(action);
  }

  static getState<S>(context: StoreContext<S>): S {
    return context.store.getState();
  }

  static getAppState(context: StoreContext<AppState>): AppState {
    return context.store.getState();
  }
}
