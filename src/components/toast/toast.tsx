/**
 * The toast: a short text over the current screen for a number of whole seconds. A new toast
 * replaces one still showing. The initial screen prepares it once with the overlay of the frame;
 * before that, a toast is dropped.
 */
import { MyScreen } from '../../utils/my_screen';
import { OverlayEntry, type OverlayController } from '../../toolkit';
import './toast.css';

export class Toast {
  private overlay: OverlayController | null = null;
  private entry: OverlayEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shownText: string | null = null;

  /** Prepares the toast over the given overlay; a toast still showing on an earlier one is removed. */
  init(overlay: OverlayController): void {
    this.cancel();
    this.overlay = overlay;
  }

  /** Whether the toast has an overlay to show on. */
  get prepared(): boolean {
    return this.overlay !== null;
  }

  /** The text showing now, or null. */
  get text(): string | null {
    return this.entry?.mounted ? this.shownText : null;
  }

  /**
   * Shows `text` for `seconds` whole seconds (at least one), replacing a toast still showing;
   * `bottom` places it that many logical pixels above the bottom edge.
   */
  show(text: string, seconds: number, { bottom }: { bottom?: number } = {}): void {
    if (!this.overlay) return;
    this.cancel();
    const entry = new OverlayEntry(() => (
      <div className="toast-layer">
        <div
          className="toast"
          role="status"
          data-testid="toast"
          style={{
            fontSize: MyScreen.setFontText(10),
            padding: `${MyScreen.setWidth(6)}px ${MyScreen.setWidth(12)}px`,
            borderRadius: MyScreen.setWidth(12),
            marginBottom: bottom ?? MyScreen.setHeight(40),
          }}
        >
          {text}
        </div>
      </div>
    ));
    this.entry = entry;
    this.shownText = text;
    this.overlay.insert(entry);
    const wholeSeconds = Math.max(1, Math.trunc(Number.isFinite(seconds) ? seconds : 1));
    this.timer = setTimeout(() => {
      if (this.entry === entry) this.cancel();
    }, wholeSeconds * 1000);
  }

  /** Removes the toast showing now, if any. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.entry?.remove();
    this.entry = null;
    this.shownText = null;
  }
}

/** The toast of the application. */
export const appToast = new Toast();
