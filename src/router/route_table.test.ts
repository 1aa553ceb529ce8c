/*
 * Drives the route table through its public functions: a path is created, given a builder with
 * `defineRoutes`, then opened or preloaded. The table is one map for the whole module, keyed by
 * the path's name and not emptied between tests, so the tests use names that no other test here
 * defines; a reused name would replace or reveal another test's route.
 */
import { pageRoute } from '../toolkit';
import { defineRoutes, isRouteDefined, preloadRoute, routeOf, routeTo, RoutePath } from './route_table';

describe('the route table', () => {
  it('builds the route its path was given, with what it is opened with', () => {
    const path = new RoutePath<number>('TableTestCount');
    defineRoutes([routeOf(path, (count) => pageRoute(() => null, { name: `count ${count}` }))]);
    expect(routeTo(path, 3).name).toBe('count 3');
    // The builder runs again at every opening, so two openings with the same argument give two
    // distinct route objects.
    expect(routeTo(path, 4)).not.toBe(routeTo(path, 4));
  });

  it('takes the newer route of a path defined again', () => {
    const path = new RoutePath('TableTestAgain');
    defineRoutes([routeOf(path, () => pageRoute(() => null, { name: 'first' }))]);
    defineRoutes([routeOf(path, () => pageRoute(() => null, { name: 'second' }))]);
    expect(routeTo(path).name).toBe('second');
  });

  it('refuses to open or preload a path that no module has defined, naming it', async () => {
    const path = new RoutePath('TableTestNowhere');
    expect(isRouteDefined(path)).toBe(false);
    expect(() => routeTo(path)).toThrow('The route table has no route for TableTestNowhere');
    // `preloadRoute` is async, so the lookup error that `routeTo` throws directly arrives here as
    // a rejection.
    await expect(preloadRoute(path)).rejects.toThrow('TableTestNowhere');
  });

  it('preloads through the path, and resolves for a path with nothing to load', async () => {
    const loaded: string[] = [];
    const lazy = new RoutePath('TableTestLazy');
    const plain = new RoutePath('TableTestPlain');
    defineRoutes([
      routeOf(
        lazy,
        () => pageRoute(() => null),
        () => Promise.resolve(void loaded.push('lazy')),
      ),
      routeOf(plain, () => pageRoute(() => null)),
    ]);
    await preloadRoute(lazy);
    await preloadRoute(plain);
    expect(loaded).toEqual(['lazy']);
  });
});
