/** The named routes of the application frame; each builds its screen with no arguments. */
import { lazy, Suspense, type ReactNode } from 'react';
import { MAIN_APP_SCREEN, MainApp } from '../main_app/main_app';
import { pageRoute, type RouteFactory } from '../toolkit';
import { SplashScreen } from '../features/preparation/splash/splash_screen';
import { GoScreen } from '../features/preparation/start/go_screen';
import { LoginScreen } from '../features/signin/login_screen';
import { SectionMainScreen } from '../features/story/view/story_routes';

// every screen past onboarding loads when it is first opened
const HomeScreen = lazy(() =>
  import('../features/home/home_screen').then((m) => ({ default: m.HomeScreen })),
);

const QuizExpressionScreen = lazy(() =>
  import('../features/quiz/view/quiz_expression/quiz_expression_screen').then((m) => ({
    default: m.QuizExpressionScreen,
  })),
);

const SeasonChapterPrScreen = lazy(() =>
  import('../features/story/view/studying/season_chapter_pr_screen/season_chapter_pr_screen').then((m) => ({
    default: m.SeasonChapterPrScreen,
  })),
);

const SelfLearningScreen = lazy(() =>
  import('../features/self_study/view/self_learning_screen').then((m) => ({
    default: m.SelfLearningScreen,
  })),
);

const namedRouteScreens: Readonly<Record<string, () => ReactNode>> = {
  '/home': () => (
    <Suspense fallback={null}>
      <HomeScreen />
    </Suspense>
  ),
  '/login': () => <LoginScreen />,
  '/section': () => (
    <Suspense fallback={null}>
      <SectionMainScreen />
    </Suspense>
  ),
  '/splash': () => <SplashScreen />,
  '/practice': () => (
    <Suspense>
      <SeasonChapterPrScreen />
    </Suspense>
  ),
  '/start': () => <GoScreen />,
  '/quiz_expression': () => (
    <Suspense fallback={null}>
      <QuizExpressionScreen />
    </Suspense>
  ),
  '/self_learning': () => (
    <Suspense fallback={null}>
      <SelfLearningScreen />
    </Suspense>
  ),
  '/main': () => <MainApp />,
};

export function namedRouteScreen(name: string): () => ReactNode {
  const screen = namedRouteScreens[name];
  if (!screen) throw new Error(`no route named ${name}`);
  return screen;
}

/** The named routes whose screens refuse the system back action. */
const REFUSE_BACK = new Set(['/main', '/start', '/login', '/section']);

/** The route factories the navigator opens by name, with the standard page transition. */
export function namedRoutes(): Record<string, RouteFactory> {
  const routes: Record<string, RouteFactory> = {};
  for (const [name, screen] of Object.entries(namedRouteScreens)) {
    routes[name] = () =>
      pageRoute(screen, {
        name,
        screen: name === '/main' ? MAIN_APP_SCREEN : name,
        onWillPop: REFUSE_BACK.has(name) ? () => false : undefined,
      });
  }
  return routes;
}
