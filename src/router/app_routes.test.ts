/*
 * Checks the table that `namedRoutes` builds and the route that `goStartScreen` pushes. One case
 * list drives both the exact-name test and the per-name test, so a name added to the table fails
 * here until it has a row. Back refusal is judged by running the route's own `onWillPop`, where a
 * route without one counts as allowing back.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController, type Route } from '../toolkit';
import { namedRoutes } from './app_routes';
import { goStartScreen } from './screen_navigator';

/** What the system back action gets from the route: true when it may close it. */
async function allowsBack(route: Route<unknown>): Promise<boolean> {
  return route.onWillPop ? await route.onWillPop() : true;
}

describe('named routes', () => {
  const routes = namedRoutes();
  // Only "/main" opens a screen that differs from its name.
  const cases: [name: string, screen: string, refusesBack: boolean][] = [
    ['/home', '/home', true],
    ['/login', '/login', true],
    ['/section', '/section', true],
    ['/splash', '/splash', false],
    ['/practice', '/practice', false],
    ['/start', '/start', true],
    ['/quiz_expression', '/quiz_expression', false],
    ['/self_learning', '/self_learning', false],
    ['/main', 'MainApp', true],
  ];

  it('are exactly these names', () => {
    expect(Object.keys(routes).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)(
    '%s opens with the page transition on screen %s (refuses back: %s)',
    async (name, screen, refuses) => {
      const route = routes[name](undefined);
      // The factories ignore their argument and set none on the route, hence the final undefined.
      expect([route.name, route.screen, route.transition, route.opaque, route.arguments]).toEqual([
        name,
        screen,
        'page',
        true,
        undefined,
      ]);
      expect(await allowsBack(route)).toBe(!refuses);
    },
  );

  it('build a fresh route each time', () => {
    expect(routes['/main'](undefined)).not.toBe(routes['/main'](undefined));
  });
});

describe('goStartScreen', () => {
  it('pushes the start screen with the page transition, refusing the back action', async () => {
    const navigator = new NavigatorController();
    goStartScreen(navigator);
    // Read without awaiting anything, so the push must make the route current synchronously.
    const route = navigator.current!;
    expect([route.name, route.screen, route.transition]).toEqual(['/start', '/start', 'page']);
    expect(await allowsBack(route)).toBe(false);
  });
});
