import { pageRoute, rootNavigator, type NavigatorController } from '../toolkit';
import { namedRouteScreen } from './app_routes';

/** Opens the start screen over the current routes with the standard page transition. */
export function goStartScreen(navigator: NavigatorController = rootNavigator): void {
  void navigator.push(pageRoute(namedRouteScreen('/start'), { name: '/start', onWillPop: () => false }));
}
