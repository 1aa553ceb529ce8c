import { useEffect, type ReactNode } from 'react';
import { RemoveOverlayEntry, SetOverlay } from '../../stores/actions/loading_action';
import type { OverlayEntry } from '../../stores/model/overlay_entry';
import { uiServices } from '../ui_services/ui_services';
import './overlay.css';

class BaseOverlayViewModel {
  /**
   * Registers the entry in the store. Registering the entry that the store already holds would
   * take this very layer off the screen (a view may be set up twice), so that is skipped.
   */
  setOverlay(entry: OverlayEntry): void {
    const store = uiServices().store;
    if (store.getState().loadingState.overlayEntry === entry) return;
    store.dispatch(new SetOverlay(entry));
  }

  remove(): void {
    uiServices().store.dispatch(new RemoveOverlayEntry());
  }
}

/**
 * A full-screen dimmed layer in the overlay, above the routes. Once shown it registers its entry in
 * the store (which takes any other held overlay off the screen); a tap anywhere removes it. It does
 * not hold back the system back action.
 */
export function BaseOverlay({ entry, children }: { entry: OverlayEntry; children: ReactNode }) {
  useEffect(() => {
    new BaseOverlayViewModel().setOverlay(entry);
  }, [entry]);
  return (
    <div
      className="base-overlay"
      data-testid="base-overlay"
      onClick={() => new BaseOverlayViewModel().remove()}
    >
      {children}
    </div>
  );
}
