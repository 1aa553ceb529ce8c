/** Operations that restart the view tree or replace the whole navigation stack. */
import { debugLog } from '../utils/debug_log';
import { NavigatorController, refuseEveryRoute, restartApp, rootNavigator, type Route } from '../toolkit';
import { InitialScreen } from '../features/preparation/initial/initial_screen';
import { SelectAppLanguageScreen } from '../features/preparation/select_app_language/select_app_language_screen';
import { SetAgreeScreen } from '../features/preparation/set_agree/set_agree_screen';
import { SplashScreen } from '../features/preparation/splash/splash_screen';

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
    await replaceAll(InitialScreen.route(), navigator);
  }
}

/** Replaces every route by the content-loading screen; resolves when that route is closed. */
export async function goSplash(navigator: NavigatorController = rootNavigator): Promise<void> {
  await replaceAll(SplashScreen.route('NULL'), navigator);
}

export function goSetAgreeScreen(navigator: NavigatorController = rootNavigator): void {
  void replaceAll(SetAgreeScreen.route(), navigator);
}

export function goSelectAppLanguateScreen(navigator: NavigatorController = rootNavigator): void {
  void replaceAll(SelectAppLanguageScreen.route(), navigator);
}
