/**
 * The tab shell's route and settings. The shell's screens are loaded when the shell is first shown,
 * so the start-up and onboarding screens do not wait for them.
 */
import { noTransitionRoute, type Route, type RouteOptions } from '../toolkit';
import { lazyView } from '../toolkit/lazy_view';

const Shell = lazyView(() => import('./main_app_shell').then((m) => m.MainAppFul));

/**
 * The tab shell: the screen of the selected tab above the tab bar (main_app_shell.tsx), drawn once
 * its code has arrived.
 */
export function MainAppFul() {
  return <Shell />;
}

export function MainApp() {
  return <MainAppFul />;
}

/** The screen key of every route that shows the tab shell: a shell opened over a shell takes its place. */
export const MAIN_APP_SCREEN = 'MainApp';

/**
 * The shell's route, shown at once (no transition) and refusing the back action unless `options`
 * say otherwise. It has no name:
 * only the route opened by the name "/main" carries it, so the self-study tab, which removes the
 * routes down to "/main", replaces a shell opened this way by a fresh one instead of stacking it.
 */
MainApp.route = (options: RouteOptions = {}): Route<unknown> =>
  noTransitionRoute(() => <MainApp />, { screen: MAIN_APP_SCREEN, onWillPop: () => false, ...options });
