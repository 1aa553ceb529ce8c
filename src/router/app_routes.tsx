/** The named routes of the application frame: each name opens its screen's route. */
import { MAIN_APP_SCREEN, MainApp } from '../main_app/main_app';
import type { Route, RouteFactory, RouteOptions } from '../toolkit';
import { SplashScreen } from '../features/preparation/splash/splash_screen';
import { GoScreen } from '../features/preparation/start/go_screen';
import { LoginScreen } from '../features/signin/login_screen';
import { SeasonChapterPrScreen, SectionMainScreen } from '../features/story/view/story_routes';
// every screen past onboarding loads when it is first opened: these are its stand-ins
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
