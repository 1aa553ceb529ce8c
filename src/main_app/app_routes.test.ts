/*
 * Checks the application's route definitions by opening paths through the real route table and
 * reading the resulting route's name, screen key, transition and back handling. It also loads each
 * group of screens and confirms that every path of that group has a route by then. The routes are
 * inspected as objects; no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController, type Route } from '../toolkit';
import { defineAppRoutes } from './app_routes';
import { RoutePaths } from '../router/route_paths';
import { isRouteDefined, routeTo, type RoutePath } from '../router/route_table';

beforeAll(() => defineAppRoutes());
import { goStartScreen } from '../router/screen_navigator';

/** What the system back action gets from the route: true when it may close it. */
async function allowsBack(route: Route<unknown>): Promise<boolean> {
  // A route without a handler counts as closable, so a false result proves that the route itself
  // refuses.
  return route.onWillPop ? await route.onWillPop() : true;
}

describe('screens opened over the tab shell and the sign-in screens', () => {
  it.each([
    [RoutePaths.home, '/home'],
    [RoutePaths.login, '/login'],
    [RoutePaths.sectionMain, '/section'],
  ] as const)('%o opens %s with the page transition, refusing the back action', async (path, name) => {
    const route = routeTo(path);
    expect([route.name, route.screen, route.transition, route.opaque]).toEqual([name, name, 'page', true]);
    expect(await allowsBack(route)).toBe(false);
  });

  it('builds a fresh route each time', () => {
    expect(routeTo(RoutePaths.home)).not.toBe(routeTo(RoutePaths.home));
  });
});

describe('goStartScreen', () => {
  it('pushes the start screen with the page transition, refusing the back action', async () => {
    const navigator = new NavigatorController();
    goStartScreen(navigator);
    // Read without awaiting anything, so the push must make the route current at once.
    const route = navigator.current!;
    expect([route.name, route.screen, route.transition]).toEqual(['/start', '/start', 'page']);
    expect(await allowsBack(route)).toBe(false);
  });
});

describe('the route table', () => {
  // each set of paths, and the module that loads with the screens that open them
  const sets: [name: string, load: () => Promise<unknown>, paths: () => Promise<object>][] = [
    [
      'shared',
      () => Promise.resolve(defineAppRoutes()),
      async () => (await import('../router/route_paths')).RoutePaths,
    ],
    [
      'quiz',
      () => import('../features/quiz/view/quiz_top/quiz_top_screen'),
      async () => (await import('../features/quiz/view/quiz_paths')).QuizPaths,
    ],
    [
      'self-study',
      () => import('../features/self_study/view/self_learning_hub'),
      async () => (await import('../features/self_study/view/self_study_paths')).SelfStudyPaths,
    ],
  ];

  it.each(sets)('has a route for every %s path once its screens are loaded', async (_name, load, paths) => {
    // Loading comes first because the quiz and self-study paths get their routes along with their
    // screen modules, not from defineAppRoutes.
    await load();
    // Collects names rather than a yes or no, so a failure lists the paths that lack a route.
    const undefinedPaths = Object.values(await paths())
      .filter((path: RoutePath<never>) => !isRouteDefined(path))
      .map((path: RoutePath<never>) => path.name);
    expect(undefinedPaths).toEqual([]);
  });

  it.each([
    [RoutePaths.mainApp, undefined, 'MainApp'],
    [RoutePaths.splash, 'NULL', '/splash'],
    [RoutePaths.sceneMain, 'scene-1', 'SceneMainScreen'],
    [RoutePaths.scenePractice, undefined, 'ScenePracticeScreen'],
    [RoutePaths.summaryPractice, 'Episode 1', 'SeasonChapterPrScreen'],
    [RoutePaths.start, undefined, '/start'],
  ] as const)('opens %o with the screen of its path', (path, args, screen) => {
    // The cast drops the argument type tied to each path, since the cases mix paths with and
    // without one. An undefined case calls routeTo with the path alone, while 'scene-1' is passed
    // on as a second argument.
    const route = (routeTo as (p: unknown, ...a: unknown[]) => Route<unknown>)(
      path,
      ...(args === undefined ? [] : [args]),
    );
    expect(route.screen).toBe(screen);
  });
});
