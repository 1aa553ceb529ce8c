/**
 * The route table: screens and dialogs that code opens by a path, without importing the screen.
 * Another feature's screens, the screens of a flow whose screens open each other (a quiz round runs
 * from its start screen through its questions back to its start screen) and the router's own
 * screens are reached this way, so no import runs in a circle and no feature imports another's
 * screens. Each path is declared once in `route_paths.ts` with what its route is opened with; the
 * module that owns a set of screens gives each of its paths its route (`defineRoutes`) when it
 * loads, before any of them opens.
 */
import type { Route } from '../toolkit';

/** A screen's path in the route table: `A` is what its route is opened with, `R` its result. */
export class RoutePath<A = void, R = unknown> {
  /** Ties the path to its arguments and result; never set. */
  declare readonly opensWith?: (args: A) => R;
  constructor(readonly name: string) {}
}

/** Given to a route of the table: what it is opened with (nothing for a path of `void`). */
type ArgsOf<A> = A extends void ? [] : [args: A];

interface Entry {
  build: (args: never) => Route<unknown>;
  preload?: () => Promise<unknown>;
}

const entries = new Map<string, Entry>();

/** One path's route, and how to load its code ahead of opening it (for a screen loaded on demand). */
interface RouteDefinition<A, R> {
  path: RoutePath<A, R>;
  build: (args: A) => Route<R>;
  preload?: () => Promise<unknown>;
}

/** A path's route and, optionally, its preload, as `defineRoutes` takes them. */
export function routeOf<A, R>(
  path: RoutePath<A, R>,
  build: (args: A) => Route<R>,
  preload?: () => Promise<unknown>,
): RouteDefinition<A, R> {
  return { path, build, preload };
}

/** Gives each path its route; a path given again takes the newer route. */
export function defineRoutes(definitions: readonly RouteDefinition<never, unknown>[]): void {
  for (const { path, build, preload } of definitions) entries.set(path.name, { build, preload });
}

function entryOf(path: RoutePath<never, unknown>): Entry {
  const entry = entries.get(path.name);
  if (!entry) throw new Error(`The route table has no route for ${path.name}`);
  return entry;
}

/** The route of `path`'s screen, opened with `args`. A path that no module has defined throws. */
export function routeTo<A, R>(path: RoutePath<A, R>, ...args: ArgsOf<A>): Route<R> {
  const build = entryOf(path).build as (args: A | undefined) => Route<R>;
  return build(args[0]);
}

/**
 * Loads the code of `path`'s screen without showing it: resolves at once for a screen without code
 * of its own to load, and fails (without throwing) for a path that no module has defined.
 */
export async function preloadRoute(path: RoutePath<never, unknown>): Promise<void> {
  await entryOf(path).preload?.();
}

/** Whether a module has defined `path` (the table's check of its own paths). */
export function isRouteDefined(path: RoutePath<never, unknown>): boolean {
  return entries.has(path.name);
}
