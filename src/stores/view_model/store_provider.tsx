import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppState } from '../model/app_state';
import type { Store } from '../store';
import type { StoreContext } from '../store_context';

const AppStoreContext = createContext<Store<AppState> | null>(null);

/** Makes the store reachable from every screen below it. */
export function StoreProvider({ store, children }: { store: Store<AppState>; children?: ReactNode }) {
  return <AppStoreContext.Provider value={store}>{children}</AppStoreContext.Provider>;
}

/** The store of the screen, as its context gives it. */
export function useStoreContext(): StoreContext<AppState> {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('no application store above this screen');
  return useMemo(() => ({ store }), [store]);
}
