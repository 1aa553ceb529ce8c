/**
 * The routes of the application frame: the named routes the navigator opens by name, and the
 * routes of the route table's shared paths (`src/router/route_paths.ts`), defined once at start-up.
 */
import { MAIN_APP_SCREEN, MainApp } from './main_app';
import type { Route, RouteFactory, RouteOptions } from '../toolkit';
import { defineRoutes, routeOf } from '../router/route_table';
import { RoutePaths } from '../router/route_paths';
import { goStartScreen } from '../router/screen_navigator';
import { UpdateVersionScreen } from '../components/update_version/update_version_route';
import { InitialScreen } from '../features/preparation/initial/initial_screen';
import { SelectAppLanguageScreen } from '../features/preparation/select_app_language/select_app_language_screen';
import { SetAgreeScreen } from '../features/preparation/set_agree/set_agree_screen';
import { SplashScreen } from '../features/preparation/splash/splash_screen';
import { GoScreen } from '../features/preparation/start/go_screen';
import { LoginScreen } from '../features/signin/login_screen';
import {
  preloadSceneScreens,
  ScenePracticeScreen,
  SceneMainScreen,
  SeasonChapterPrScreen,
  SectionMainScreen,
} from '../features/story/view/story_routes';
// every screen past onboarding loads when it is first opened: these are its stand-ins
import {
  FavoriteExpressionScreen,
  FavoriteSentencePatternScreen,
  preloadFavoriteContents,
} from '../features/story/view/contents/favorite_contents_route';
import { HomeScreen } from '../features/home/home_screen_route';
import { QuizExpressionScreen } from '../features/quiz/view/quiz_expression/quiz_expression_route';
import { SelfLearningScreen } from '../features/self_study/view/self_learning_route';

/** Each name's screen route, given the options of the name. */
const namedScreenRoutes: Readonly<Record<string, (options: RouteOptions) => Route<unknown>>> = {
  '/home': (options) => HomeScreen.route(options),
  '/login': (options) => LoginScreen.route(options),
  '/section': (options) => SectionMainScreen.route(options),
  '/splash': (options) => SplashScreen.route(undefined, options),
  '/practice': (options) => SeasonChapterPrScreen.route(undefined, options),
  '/start': (options) => GoScreen.route(options),
  '/quiz_expression': (options) => QuizExpressionScreen.route(options),
  '/self_learning': (options) => SelfLearningScreen.route(options),
  '/main': (options) => MainApp.route(options),
};

/**
 * The named routes whose screens refuse the system back action. "/home" refuses it as the tab shell
 * does: below it lie the sign-in screens, which a signed-in learner never goes back to.
 */
const REFUSE_BACK = new Set(['/main', '/home', '/start', '/login', '/section']);

/** The route factories the navigator opens by name, with the standard page transition. */
export function namedRoutes(): Record<string, RouteFactory> {
  const routes: Record<string, RouteFactory> = {};
  for (const [name, route] of Object.entries(namedScreenRoutes)) {
    routes[name] = () =>
      route({
        name,
        screen: name === '/main' ? MAIN_APP_SCREEN : name,
        transition: 'page',
        onWillPop: REFUSE_BACK.has(name) ? () => false : undefined,
      });
  }
  return routes;
}

/** Gives every shared path of the route table its route. */
export function defineAppRoutes(): void {
  defineRoutes([
    routeOf(RoutePaths.mainApp, (options) => MainApp.route(options ?? {})),
    routeOf(RoutePaths.initial, () => InitialScreen.route()),
    routeOf(RoutePaths.selectAppLanguage, () => SelectAppLanguageScreen.route()),
    routeOf(RoutePaths.setAgree, () => SetAgreeScreen.route()),
    routeOf(RoutePaths.splash, (argument) => SplashScreen.route(argument)),
    routeOf(RoutePaths.start, (options) => GoScreen.route(options ?? {})),
    routeOf(RoutePaths.updateVersion, (args) =>
      UpdateVersionScreen.route({ ...args, goStartScreen: () => goStartScreen() }),
    ),
    routeOf(
      RoutePaths.sceneMain,
      (sceneId) => SceneMainScreen.route(sceneId),
      () => Promise.resolve(preloadSceneScreens()),
    ),
    routeOf(RoutePaths.scenePractice, () => ScenePracticeScreen.route()),
    routeOf(RoutePaths.summaryPractice, (title) => SeasonChapterPrScreen.route(title)),
    routeOf(
      RoutePaths.favoriteExpression,
      (expression) => FavoriteExpressionScreen.route(expression),
      preloadFavoriteContents,
    ),
    routeOf(
      RoutePaths.favoriteSentencePattern,
      (pattern) => FavoriteSentencePatternScreen.route(pattern),
      preloadFavoriteContents,
    ),
  ]);
}
