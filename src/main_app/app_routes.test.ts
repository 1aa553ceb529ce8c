import { describe, expect, it } from 'vitest';
import { NavigatorController, type Route } from '../toolkit';
import { defineAppRoutes, namedRoutes } from './app_routes';
import { RoutePaths } from '../router/route_paths';
import { isRouteDefined, routeTo, type RoutePath } from '../router/route_table';

beforeAll(() => defineAppRoutes());
import { goStartScreen } from '../router/screen_navigator';

/** What the system back action gets from the route: true when it may close it. */
async function allowsBack(route: Route<unknown>): Promise<boolean> {
  return route.onWillPop ? await route.onWillPop() : true;
}

describe('named routes', () => {
  const routes = namedRoutes();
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
    await load();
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
    const route = (routeTo as (p: unknown, ...a: unknown[]) => Route<unknown>)(
      path,
      ...(args === undefined ? [] : [args]),
    );
    expect(route.screen).toBe(screen);
  });
});
