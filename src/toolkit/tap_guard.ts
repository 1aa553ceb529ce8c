/**
 * The one guard of every control that navigates or posts. A tap is ignored while the work that an
 * earlier tap on the same route started is still running, and a route that has just come to the
 * top takes no touches for the moment it takes to come in (a shield covers it), so that the second
 * touch of a quick double tap cannot land on the screen the first one opened. The shield's moment
 * is measured by its own animation, so a page whose timers are held still lets it go; a timer
 * ends it where no animation runs.
 */

/** How long a route that has just come to the top is shielded against touches. */
export const COME_IN_MS = 350;

/** The key of taps made outside every route (overlays, views rendered without a navigator). */
export const NO_ROUTE: object = Object.freeze({ outsideRoutes: true });

export class TapGuard {
  private readonly running = new Map<object, number>();
  /** The keys of the lanes of each route: controls whose taps are handled on their own. */
  private readonly lanes = new Map<object, Map<string, object>>();
  private readonly settling = new Map<object, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  /** Touches that a shield took instead of the screen beneath it. */
  swallowed = 0;
  /** The key whose work is running its first synchronous part. */
  private starting: object | null = null;

  constructor(private readonly comeInMs: number = COME_IN_MS) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * The key of one lane of a route: the taps of a control that runs its work on its own (a tab of
   * the tab bar) are held apart from the route's other taps and from the other lanes.
   */
  laneKey(route: object, lane: string | undefined): object {
    if (lane === undefined) return route;
    let lanes = this.lanes.get(route);
    if (!lanes) this.lanes.set(route, (lanes = new Map<string, object>()));
    let key = lanes.get(lane);
    if (!key) lanes.set(lane, (key = {}));
    return key;
  }

  /** Whether work that a tap on this key started is running. */
  isBusy(key: object): boolean {
    return (this.running.get(key) ?? 0) > 0;
  }

  /** Whether the route is still coming in. */
  isSettling(key: object): boolean {
    return this.settling.has(key);
  }

  /** Whether touches on the route are held off (busy or coming in). */
  isShielded(key: object): boolean {
    return this.isBusy(key) || this.isSettling(key);
  }

  /**
   * Runs the work of a tap on `key` unless work of an earlier tap there still runs. The work counts
   * as running until the promise it returns has settled (at the earliest after the current task's
   * microtasks, so that two taps in one task are one). A guarded handler called by the
   * work itself, while it runs its first synchronous part, runs as part of it. Returns whether the
   * work ran.
   */
  run(key: object, work: () => Promise<unknown>): boolean {
    if (this.isBusy(key) && this.starting !== key) return false;
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    if (this.running.get(key) === 1) this.notify();
    const done = () => {
      const left = (this.running.get(key) ?? 0) - 1;
      if (left > 0) {
        this.running.set(key, left);
      } else if (this.running.delete(key)) {
        this.notify();
      }
    };
    const outer = this.starting;
    this.starting = key;
    let result: Promise<unknown> | undefined;
    try {
      result = work();
    } catch (error) {
      done();
      throw error;
    } finally {
      this.starting = outer;
    }
    // a failure stays the work's own: it surfaces as it would without the guard
    void Promise.resolve(result).finally(done);
    return true;
  }

  /** The route has come to the top: it takes no touches for the moment it takes to come in. */
  comeIn(key: object): void {
    const previous = this.settling.get(key);
    if (previous !== undefined) clearTimeout(previous);
    this.settling.set(
      key,
      setTimeout(() => {
        if (this.settling.delete(key)) this.notify();
      }, this.comeInMs),
    );
    if (previous === undefined) this.notify();
  }

  /** The route has come in (its shield's own moment has run out): it takes touches again. */
  settled(key: object): void {
    const timer = this.settling.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.settling.delete(key);
    this.notify();
  }

  /** The route has left the stack: nothing of it is held any more. */
  forget(key: object): void {
    for (const lane of this.lanes.get(key)?.values() ?? []) this.forget(lane);
    this.lanes.delete(key);
    const timer = this.settling.get(key);
    if (timer !== undefined) clearTimeout(timer);
    const had = this.settling.delete(key) || this.running.delete(key);
    this.running.delete(key);
    if (had) this.notify();
  }
}

/** The guard of taps made outside every navigator. */
export const detachedTapGuard = new TapGuard();

/**
 * The work of a tap that is done when the handler returns (it starts nothing that runs on). A
 * promise the handler returns all the same is passed on, so that the guard waits for it.
 */
export function syncTap<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => Promise<unknown> {
  return (...args: A) => Promise.resolve(handler(...args));
}
