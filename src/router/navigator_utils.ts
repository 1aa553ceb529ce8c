/** Operations that restart the view tree or replace the whole navigation stack. */
import { debugLog } from '../utils/debug_log';
import { NavigatorController, refuseEveryRoute, restartApp, rootNavigator, type Route } from '../toolkit';
import { RoutePaths } from './route_paths';
import { routeTo } from './route_table';

/** Replaces every route by this one, so the back action cannot return to an earlier screen. */
export function replaceAll(
  route: Route<unknown>,
  navigator: NavigatorController = rootNavigator,
): Promise<unknown> {
  return navigator.pushAndRemoveUntil(route, refuseEveryRoute);
}

/**
 * Restarts the whole view tree from the restartable root; the store and its state stay as they are.
 * When the restart fails, every route is replaced by the first screen of onboarding.
 */
export async function resetApp(navigator: NavigatorController = rootNavigator): Promise<void> {
  try {
    restartApp();
  } catch (error) {
    debugLog('restart failed', error);
    await replaceAll(routeTo(RoutePaths.initial), navigator);
  }
}

/** Replaces every route by the content-loading screen; resolves when that route is closed. */
export async function goSplash(navigator: NavigatorController = rootNavigator): Promise<void> {
  await replaceAll(routeTo(RoutePaths.splash, 'NULL'), navigator);
}

export function goSetAgreeScreen(navigator: NavigatorController = rootNavigator): void {
  void replaceAll(routeTo(RoutePaths.setAgree), navigator);
}

export function goSelectAppLanguateScreen(navigator: NavigatorController = rootNavigator): void {
  void replaceAll(routeTo(RoutePaths.selectAppLanguage), navigator);
}
