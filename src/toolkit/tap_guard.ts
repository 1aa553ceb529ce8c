/**
 * The one guard of every control that navigates or posts. A tap is ignored while the work that an
 * earlier tap on the same route (or the same lane of it) started is still running. A route that a
 * tap has just brought to the top ignores the further touches of that tap's series (the second and
 * third touch of a quick double or triple tap on the same spot), so that they cannot land on what
 * the first one opened; any other touch is the route's at once, and a route that returns to the top
 * after a pop ignores nothing. Nothing is held for a fixed time.
 */

/** Two touches are one series when the next goes down at most this long after the last one... */
export const REPEAT_MS = 300;
/** ...and at most this far from it (CSS pixels). */
export const REPEAT_SLOP_PX = 48;

/** The key of taps made outside every route (overlays, views rendered without a navigator). */
export const NO_ROUTE: object = Object.freeze({ outsideRoutes: true });

interface TouchSeries {
  id: number;
  x: number;
  y: number;
  /** The event time of the series' last touch down (ms). */
  at: number;
}

export class TapGuard {
  private readonly running = new Map<object, number>();
  /** The keys of the lanes of each route: controls whose taps are handled on their own. */
  private readonly lanes = new Map<object, Map<string, object>>();
  /** Each route that came in while a touch series was under way, with that series' id. */
  private readonly held = new Map<object, number>();
  /** Routes whose last touch down they ignored: the click that follows it is ignored too. */
  private readonly heldClicks = new Set<object>();
  private series: TouchSeries | null = null;
  private seriesCount = 0;
  private readonly listeners = new Set<() => void>();
  /** Touches that a route ignored as the rest of the series that brought it in. */
  swallowed = 0;
  /** The key whose work is running its first synchronous part. */
  private starting: object | null = null;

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

  /**
   * A pointer went down on the routes at (`x`, `y`) at event time `at`. A touch near the last one and
   * soon after it continues its series; any other touch, and every press of a mouse, starts anew.
   */
  pointerDown(touch: boolean, x: number, y: number, at: number): void {
    const last = this.series;
    if (!touch) {
      this.series = null;
    } else if (
      last &&
      at >= last.at &&
      at - last.at <= REPEAT_MS &&
      Math.hypot(x - last.x, y - last.y) <= REPEAT_SLOP_PX
    ) {
      last.at = at;
    } else {
      this.series = { id: ++this.seriesCount, x, y, at };
    }
  }

  /** The route has just been put on the stack: the touch series under way (if any) is not its. */
  comeIn(route: object): void {
    if (!this.series) return;
    this.held.set(route, this.series.id);
    this.notify();
  }

  /**
   * Where the series that the route ignores may go on: its last touch (viewport coordinates) and
   * its time, while the route holds it; else null. A text, so that it can be compared as it is.
   */
  heldSpot(route: object): string | null {
    const series = this.series;
    if (!series || this.held.get(route) !== series.id) return null;
    return `${series.x},${series.y},${series.at}`;
  }

  /** The series the route ignores can no longer go on (its time is over): the route takes all. */
  release(route: object): void {
    if (this.held.delete(route)) this.notify();
  }

  /**
   * Whether the route takes the pointer that has just gone down (after `pointerDown`): not when it
   * continues the series under way when the route came in. The first touch that does not lets the
   * route go.
   */
  takesTouch(route: object): boolean {
    const held = this.held.get(route);
    this.heldClicks.delete(route);
    if (held === undefined) return true;
    if (held === this.series?.id) {
      this.swallowed += 1;
      this.heldClicks.add(route);
      this.notify();
      return false;
    }
    this.release(route);
    return true;
  }

  /** Whether the route takes a click: not the one that follows a touch it ignored. */
  takesClick(route: object): boolean {
    return !this.heldClicks.delete(route);
  }

  /** Whether the route still ignores the rest of the touch series that brought it in. */
  isHolding(route: object): boolean {
    return this.held.has(route);
  }

  /** The route has left the stack: nothing of it is held any more. */
  forget(key: object): void {
    for (const lane of this.lanes.get(key)?.values() ?? []) this.forget(lane);
    this.lanes.delete(key);
    this.held.delete(key);
    this.heldClicks.delete(key);
    if (this.running.delete(key)) this.notify();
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
