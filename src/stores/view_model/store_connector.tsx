import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppState } from '../model/app_state';
import type { StoreContext } from '../store_context';
import { useStoreContext } from './store_provider';
import {
  newCallbackTable,
  sameViewModel,
  stableCallbacks,
  type CallbackTable,
  type ViewModelEquality,
} from './view_model_equality';

/** Builds a screen's view model from the whole state and the screen's store context. */
type ViewModelConverter<VM> = (state: AppState, context: StoreContext<AppState>) => VM;

/**
 * The hold of a `StoreHold`: whether it (or a hold above it) holds, and who hears when it ends. The
 * views below it read it when the store changes, so a hold that begins or ends draws nothing by
 * itself.
 */
class HoldGate {
  holding: boolean;
  private readonly released = new Set<() => void>();

  constructor(
    readonly parent: HoldGate | null,
    holding: boolean,
  ) {
    this.holding = holding;
  }

  isHeld(): boolean {
    return this.holding || (this.parent?.isHeld() ?? false);
  }

  onRelease(listener: () => void): () => void {
    this.released.add(listener);
    return () => {
      this.released.delete(listener);
    };
  }

  release(): void {
    for (const listener of [...this.released]) listener();
  }
}

const HoldContext = createContext<HoldGate | null>(null);

/**
 * Holds the views below it while `value` is true: they do not draw again after the store's actions
 * (a drawing for another reason still reads the state of the moment), and once `value` turns false
 * they draw at once if the current state gives them a different view model. For parts out of
 * sight, such as the pages of a pager far from the one shown.
 */
export function StoreHold({ value, children }: { value: boolean; children?: ReactNode }) {
  const parent = useContext(HoldContext);
  const [gate] = useState(() => new HoldGate(parent, value));
  useLayoutEffect(() => {
    const was = gate.holding;
    gate.holding = value;
    if (was && !value) gate.release();
  }, [gate, value]);
  useEffect(() => parent?.onRelease(() => gate.release()), [gate, parent]);
  return <HoldContext.Provider value={gate}>{children}</HoldContext.Provider>;
}

/**
 * What the benchmarks of the release build listen to (absent everywhere else): each drawing of a
 * connected view with its view model, and each state a connector looked at after an action.
 */
interface DrawProbe {
  drawn(view: number, viewModel: unknown): void;
  looked(state: object): void;
}

function drawProbe(): DrawProbe | undefined {
  if (import.meta.env.MODE !== 'bench') return undefined;
  return (globalThis as { __connectorProbe?: DrawProbe }).__connectorProbe;
}

let viewCount = 0;

interface Connection<VM> {
  id: number;
  converter: ViewModelConverter<VM>;
  equals: ViewModelEquality<VM>;
  callbacks: CallbackTable;
  /** The view model drawn last, and the state it was built from. */
  shown: VM | undefined;
  shownState: AppState | null;
  /** The state the connector looked at last. */
  seenState: AppState | null;
}

/**
 * The view model of a screen. After every dispatched action the view model is built anew from the
 * whole state; the view draws again only when it differs from the one drawn last (`equals`, by
 * default `sameViewModel`). Callbacks of a plain view model are made stable, and always call the
 * callback built from the newest state. Below a holding `StoreHold` the view does not follow the
 * store until the hold ends.
 */
export function useStoreConnector<VM>(
  converter: ViewModelConverter<VM>,
  equals: ViewModelEquality<VM> = sameViewModel,
): VM {
  const context = useStoreContext();
  const { store } = context;
  const gate = useContext(HoldContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<Connection<VM> | null>(null);
  ref.current ??= {
    id: ++viewCount,
    converter,
    equals,
    callbacks: newCallbackTable(),
    shown: undefined,
    shownState: null,
    seenState: null,
  };
  const connection = ref.current;

  const state = store.getState();
  const built = stableCallbacks(converter(state, context), connection.callbacks);
  const viewModel =
    connection.shownState !== null && equals(connection.shown as VM, built)
      ? (connection.shown as VM)
      : built;
  drawProbe()?.drawn(connection.id, viewModel);

  useLayoutEffect(() => {
    connection.converter = converter;
    connection.equals = equals;
    connection.shown = viewModel;
    connection.shownState = state;
    connection.seenState = state;
  });

  useEffect(() => {
    const look = () => {
      if (gate?.isHeld()) return;
      const now = store.getState();
      if (now === connection.seenState) return;
      connection.seenState = now;
      drawProbe()?.looked(now);
      const next = stableCallbacks(connection.converter(now, context), connection.callbacks);
      if (!connection.equals(connection.shown as VM, next)) redraw();
    };
    // an action may have come between the drawing and this subscription
    look();
    const offStore = store.subscribe(look);
    const offGate = gate?.onRelease(look);
    return () => {
      offStore();
      offGate?.();
    };
  }, [store, context, gate, connection]);

  return viewModel;
}

/**
 * One value of the state (a flag, a number, a text or a record taken as it stands), for a view that
 * draws nothing of it but must draw again when it changes, such as a screen whose after-drawing
 * check reads it. The view draws again after an action only when the value is a different one
 * (`Object.is`), and below a holding `StoreHold` only once the hold ends (a drawing for another
 * reason reads the value of the moment, as a connector does). It is not a view model: the drawing it
 * causes is the view's own, not one of another connected view.
 */
export function useStoreValue<T>(select: (state: AppState) => T): T {
  const { store } = useStoreContext();
  const gate = useContext(HoldContext);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (changed: () => void) => {
      const offStore = store.subscribe(() => {
        if (!gate?.isHeld()) changed();
      });
      const offGate = gate?.onRelease(changed);
      return () => {
        offStore();
        offGate?.();
      };
    },
    [store, gate],
  );
  return useSyncExternalStore(subscribe, () => selectRef.current(store.getState()));
}
