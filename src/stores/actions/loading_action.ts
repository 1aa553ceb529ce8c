import type { OverlayEntry } from '../model/overlay_entry';

export class SetOverlay {
  constructor(readonly entry: OverlayEntry) {}
}

/** Takes the stored overlay entry off the screen. */
export class RemoveOverlayEntry {}

export class StartLoading {}

export class EndLoading {}
