import { useSyncExternalStore, type ReactNode } from 'react';

let nextId = 1;

/** The store's mark of a class whose objects it holds without freezing them (`src/stores/freeze_state.ts`). */
const LIVE_OBJECT: unique symbol = Symbol.for('app.liveObject');

/** An entry shown above every route, such as the loading overlay. */
export class OverlayEntry {
  /** The store holds an entry without freezing it: the entry records the overlay showing it. */
  static readonly [LIVE_OBJECT] = true;
  readonly id = nextId++;
  /** @internal the overlay that shows the entry now. */
  owner: OverlayController | null = null;

  constructor(readonly build: () => ReactNode) {}

  /** Whether the entry is on the screen now. */
  get mounted(): boolean {
    return this.owner?.isShown(this) ?? false;
  }

  /** Takes the entry off the screen it is shown on. */
  remove(): void {
    this.owner?.remove(this);
  }
}

export class OverlayController {
  private entries: OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  current(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    entry.owner?.remove(entry);
    entry.owner = this;
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    if (entry.owner === this) entry.owner = null;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
  }

  /** Takes every entry off the screen. */
  clear(): void {
    for (const entry of this.entries) if (entry.owner === this) entry.owner = null;
    this.entries = [];
    this.changed();
  }

  isShown(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function Overlay({ controller }: { controller: OverlayController }) {
  const entries = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.current(),
  );
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className="overlay-entry">
          {entry.build()}
        </div>
      ))}
    </>
  );
}
