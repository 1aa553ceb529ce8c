/** An entry of the screen's overlay, as the loading slice handles it. */
export interface OverlayEntry {
  /** Whether the entry is on the screen now. */
  readonly mounted: boolean;
  /** Takes the entry off the screen. */
  remove(): void;
}
