import type { Store } from './store';

/** What a screen's context gives of the store: the store of a state type. */
export interface StoreContext<S> {
  readonly store: Store<S>;
}
