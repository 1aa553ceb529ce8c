import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';

/**
 * The base of view models that read the store: it holds the store and gives its current state.
 * A derived view model reads `state` whenever it needs a value, so it always sees the state of the
 * moment of the call, not the one it was created with.
 */
export class AppBaseViewModel {
  constructor(readonly store: Store<AppState>) {}

  /** The store's current state. */
  get state(): AppState {
    return this.store.getState();
  }
}
