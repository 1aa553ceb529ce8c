import type { ReactNode } from 'react';

/** How a route enters and leaves the screen. */
type RouteTransition = 'page' | 'none' | 'modal' | 'fade';

export interface RouteOptions {
  /** The route's name, such as "/main"; unnamed routes have none. */
  name?: string;
  /**
   * The screen the route shows (its name when not given). A route opened over a route of the same
   * screen takes that route's place: the older one and every route above it leave the stack.
   */
  screen?: string;
  /** Arguments the route was opened with. */
  arguments?: unknown;
  transition?: RouteTransition;
  /** An opaque route hides the routes below it; dialogs are not opaque. */
  opaque?: boolean;
  /** For routes that are not opaque: whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** The barrier's colour (CSS); transparent when absent. */
  barrierColor?: string;
  /**
   * Asked before the system back action closes the route: false refuses it. Pops made by the code
   * itself are never refused.
   */
  onWillPop?: () => boolean | Promise<boolean>;
}

let nextId = 1;

/** A screen or dialog on the navigator's stack. `T` is the type of the result it is popped with. */
export class Route<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  readonly screen: string | undefined;
  readonly arguments: unknown;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  onWillPop: (() => boolean | Promise<boolean>) | undefined;
  private settle: ((value: T | undefined) => void) | null = null;
  /** Completes with the result the route is popped with (undefined when removed without one). */
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.screen = options.screen ?? options.name;
    this.arguments = options.arguments;
    this.transition = options.transition ?? 'page';
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor;
    this.onWillPop = options.onWillPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.settle?.(result);
    this.settle = null;
  }

  toString(): string {
    return `Route(${this.name ?? '#' + this.id})`;
  }
}

/** A page route with the standard transition. */
export function pageRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>(build, { transition: 'page', ...options });
}

/** A page route that appears without a transition. */
export function noTransitionRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Route<T> {
  return new Route<T>(build, { transition: 'none', ...options });
}

export type RoutePredicate = (route: Route<unknown>) => boolean;

/** Stops at the route with this name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Stops nowhere: every route below is removed. */
export const refuseEveryRoute: RoutePredicate = () => false;
