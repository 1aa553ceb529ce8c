import { Route, type RoutePredicate } from './route';
import { TapGuard } from './tap_guard';

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previous: Route<unknown> | null): void;
  didPop?(route: Route<unknown>, previous: Route<unknown> | null): void;
  didReplace?(newRoute: Route<unknown>, oldRoute: Route<unknown>): void;
  didRemove?(route: Route<unknown>, previous: Route<unknown> | null): void;
}

type RouteFactory = (args: unknown) => Route<unknown>;

class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`no route named ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

/** The stack of routes of one navigator, and the operations on it. */
export class NavigatorController {
  private stack: Route<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private snapshot: readonly Route<unknown>[] = [];
  /** The guard of the taps on this navigator's routes. */
  readonly tapGuard: TapGuard;

  private namedRoutes: Record<string, RouteFactory>;

  constructor(namedRoutes: Record<string, RouteFactory> = {}, tapGuard: TapGuard = new TapGuard()) {
    this.namedRoutes = { ...namedRoutes };
    this.tapGuard = tapGuard;
  }

  /** Adds or replaces named routes. */
  defineRoutes(routes: Record<string, RouteFactory>): void {
    this.namedRoutes = { ...this.namedRoutes, ...routes };
  }

  private readonly backBlockers = new Set<object>();

  /**
   * While a blocker is held (a view above every route, such as the loading overlay), the system back
   * action does nothing. Returns the function that releases it.
   */
  blockBack(): () => void {
    const token = {};
    this.backBlockers.add(token);
    this.notifyListeners();
    return () => {
      if (this.backBlockers.delete(token)) this.notifyListeners();
    };
  }

  /** Whether a view above every route holds the routes: they then take no input at all. */
  get blocked(): boolean {
    return this.backBlockers.size > 0;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stack, bottom first. The same array until the stack changes. */
  routes(): readonly Route<unknown>[] {
    return this.snapshot;
  }

  get current(): Route<unknown> | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  private changed(): void {
    const before = this.snapshot;
    const top = before[before.length - 1];
    this.snapshot = [...this.stack];
    for (const route of before) if (!this.stack.includes(route)) this.tapGuard.forget(route);
    // a route put on the stack ignores the rest of the touch series under way; one that returns to
    // the top after a pop ignores nothing
    const current = this.current;
    if (current && current !== top && !before.includes(current)) this.tapGuard.comeIn(current);
    this.notifyListeners();
  }

  /**
   * The route has just been put on top: when a route of the same screen stands below it, that route
   * and every route above it (but the new one) leave the stack, so that repeating a way through the
   * screens never piles them up. Returns the routes taken off, bottom first.
   */
  private takeOlderPlace(route: Route<unknown>): Route<unknown>[] {
    if (route.screen === undefined) return [];
    const top = this.stack.length - 1;
    const older = this.stack.findIndex((r, i) => i < top && r.screen === route.screen);
    if (older < 0) return [];
    return this.stack.splice(older, top - older);
  }

  private completeRemoved(removed: Route<unknown>[]): void {
    for (const r of removed) {
      r.complete(undefined);
      this.notify((o) => o.didRemove?.(r, null));
    }
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        fn(o);
      } catch {
        // an observer's failure does not stop navigation
      }
    }
  }

  routeNamed(name: string, args?: unknown): Route<unknown> {
    const factory = this.namedRoutes[name];
    if (!factory) throw new UnknownRouteError(name);
    return factory(args);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    this.stack.push(route as Route<unknown>);
    const replaced = this.takeOlderPlace(route as Route<unknown>);
    this.changed();
    this.notify((o) => o.didPush?.(route as Route<unknown>, previous));
    this.completeRemoved(replaced);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args)) as Promise<T | undefined>;
  }

  /** Closes the top route with a result. Returns false when it is the only route. */
  pop<T>(result?: T): boolean {
    if (this.stack.length === 0) return false;
    const route = this.stack.pop()!;
    this.changed();
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.current));
    return true;
  }

  /** Closes this route wherever it stands (a dialog closing itself). */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack.splice(i, 1);
    this.changed();
    route.complete(result);
    this.notify((o) => o.didRemove?.(route, this.stack[i - 1] ?? null));
  }

  /**
   * The system back action: asks the top route, closes it unless it refuses, and never closes the
   * last route. Resolves whether a route was closed.
   */
  async maybePop(): Promise<boolean> {
    const route = this.current;
    if (!route || this.stack.length <= 1 || this.backBlockers.size > 0) return false;
    if (route.onWillPop && !(await route.onWillPop())) return false;
    if (this.current !== route) return false;
    return this.pop();
  }

  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route as Route<unknown>);
    const replaced = this.takeOlderPlace(route as Route<unknown>);
    this.changed();
    if (old) {
      old.complete(result);
      this.notify((o) => o.didReplace?.(route as Route<unknown>, old));
    } else {
      this.notify((o) => o.didPush?.(route as Route<unknown>, null));
    }
    this.completeRemoved(replaced);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args)) as Promise<T | undefined>;
  }

  /** Pushes the route, then removes the routes below it until one satisfies the predicate. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.current;
    const removed: Route<unknown>[] = [];
    while (this.stack.length > 0 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack.pop()!);
    }
    this.stack.push(route as Route<unknown>);
    removed.push(...this.takeOlderPlace(route as Route<unknown>).reverse());
    this.changed();
    this.notify((o) => o.didPush?.(route as Route<unknown>, previous));
    this.completeRemoved(removed);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args), predicate) as Promise<T | undefined>;
  }

  /**
   * Drops every route, for a restart of the view tree, which builds the first one anew. The dropped
   * routes never complete: the code of the old views that waits for them must not run on into the
   * new views.
   */
  reset(): void {
    this.stack = [];
    this.changed();
  }

  /** Pops routes until the top one satisfies the predicate (the last route always stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this.pop();
  }
}

export { Route };
