import { RoutePaths } from './route_paths';
import { routeTo } from './route_table';
import { rootNavigator, type NavigatorController } from '../toolkit';

/** Opens the start screen over the current routes with the standard page transition. */
export function goStartScreen(navigator: NavigatorController = rootNavigator): void {
  void navigator.push(routeTo(RoutePaths.start, { transition: 'page' }));
}
