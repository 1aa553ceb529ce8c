/** The routes of the route table's shared paths (`src/router/route_paths.ts`), defined once at start-up. */
import { MainApp } from './main_app';
import type { RouteOptions } from '../toolkit';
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

/**
 * The options of a screen opened by its name: the standard page transition, and the system back
 * action refused. Below the home screen lie the sign-in screens, which a signed-in learner never
 * goes back to; the scene screen refuses it as its goal dialog did.
 */
function refusingBack(name: string): RouteOptions {
  return { name, screen: name, transition: 'page', onWillPop: () => false };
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
    routeOf(RoutePaths.home, () => HomeScreen.route(refusingBack('/home'))),
    routeOf(RoutePaths.login, () => LoginScreen.route(refusingBack('/login'))),
    routeOf(RoutePaths.sectionMain, () => SectionMainScreen.route(refusingBack('/section'))),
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
