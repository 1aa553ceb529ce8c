import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from '../model/app_state';
import type { StoreContext } from '../store_context';
import { useStoreContext } from './store_provider';

/** Builds a screen's view model from the whole state and the screen's store context. */
type ViewModelConverter<VM> = (state: AppState, context: StoreContext<AppState>) => VM;

const HeldContext = createContext(false);

/**
 * Holds the views below it while `value` is true: they do not draw again after the store's actions
 * (a drawing for another reason still reads the state of the moment), and once `value` turns false
 * they draw at once from the current state. For parts out of sight, such as the pages of a pager
 * far from the one shown.
 */
export const StoreHold = HeldContext.Provider;

const noSubscription = () => () => undefined;

/**
 * The view model of a screen, built anew from the whole state after every dispatched action. Every
 * action makes a new state, so the screen renders again on each one, also when nothing it shows
 * changed; below a holding `StoreHold` it renders again only when the hold ends.
 */
export function useStoreConnector<VM>(converter: ViewModelConverter<VM>): VM {
  const context = useStoreContext();
  const { store } = context;
  const held = useContext(HeldContext);
  const state = useSyncExternalStore(held ? noSubscription : store.subscribe, store.getState, store.getState);
  return converter(state, context);
}

/** Connects a view to the store: `builder` is given the view model built by `converter`. */
export function StoreConnector<VM>({
  converter,
  builder,
}: {
  converter: ViewModelConverter<VM>;
  builder: (viewModel: VM) => ReactNode;
}) {
  return <>{builder(useStoreConnector(converter))}</>;
}
