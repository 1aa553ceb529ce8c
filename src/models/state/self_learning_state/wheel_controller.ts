/**
 * Drives a wheel picker from the state: the wheel shows `selectedItem`, and a jump made by the
 * state reaches the wheel that is attached at that moment.
 */
export class WheelController {
  private listener: ((item: number) => void) | null = null;

  constructor(private item = 0) {}

  get selectedItem(): number {
    return this.item;
  }

  /** Moves the wheel at once, without animation. */
  jumpToItem(item: number): void {
    this.item = item;
    this.listener?.(item);
  }

  /** The wheel reports where the learner turned it. */
  setSelectedItem(item: number): void {
    this.item = item;
  }

  /** Attaches the shown wheel; the returned function detaches it. */
  attach(listener: (item: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
