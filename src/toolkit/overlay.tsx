import { useSyncExternalStore, type ReactNode } from 'react';

let nextId = 1;

/** An entry shown above every route, such as the loading overlay. */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(readonly build: () => ReactNode) {}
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
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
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
