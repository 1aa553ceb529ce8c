/** An object that tells its listeners when it has changed (downloaders, for the views that draw them). */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many times the notifier has notified; a view compares it to know it must redraw. */
  get version(): number {
    return this.changes;
  }

  notifyListeners(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
