import type { OverlayEntry } from './overlay_entry';

/** The loading overlay: the entry shown for it and whether loading is under way. */
export class LoadingState {
  overlayEntry: OverlayEntry | null = null;
  isLoading = false;
}
