import type { ReactNode } from 'react';
import { OverlayEntry, type OverlayController } from '../../toolkit';
import { BaseOverlay } from './base_overlay';
import { LeftSwipeGesture } from './left_swipe_gesture';

/** Shows the component on a `BaseOverlay` in the given overlay, above the routes; returns at once. */
export function showTemporaryOverlay(overlay: OverlayController, component: ReactNode): OverlayEntry {
  const entry: OverlayEntry = new OverlayEntry(() => <BaseOverlay entry={entry}>{component}</BaseOverlay>);
  overlay.insert(entry);
  return entry;
}

/** Shows the left-swipe hint. */
export function showLeftSwipeGesture(overlay: OverlayController): OverlayEntry {
  return showTemporaryOverlay(overlay, <LeftSwipeGesture />);
}
