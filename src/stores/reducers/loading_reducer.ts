import { EndLoading, RemoveOverlayEntry, SetOverlay, StartLoading } from '../actions/loading_action';
import type { LoadingState } from '../model/loading_state';
import type { OverlayEntry } from '../model/overlay_entry';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/** Takes an entry off the screen if it is shown there; a failure to do so changes nothing. */
function removeIfShown(entry: OverlayEntry | null): void {
  if (!entry?.mounted) return;
  try {
    entry.remove();
  } catch {
    // the entry has already gone from the screen
  }
}

export function getLoadingState(state: LoadingState, action: Action): LoadingState {
  if (action instanceof SetOverlay) {
    removeIfShown(state.overlayEntry);
    return withChanges(state, { overlayEntry: action.entry });
  }
  if (action instanceof RemoveOverlayEntry) {
    // the entry stays stored
    removeIfShown(state.overlayEntry);
    return state;
  }
  if (action instanceof StartLoading) return withChanges(state, { isLoading: true });
  if (action instanceof EndLoading) return withChanges(state, { isLoading: false });
  return state;
}
