import { GoScreen } from '../features/preparation/start/go_screen';
import { rootNavigator, type NavigatorController } from '../toolkit';

/** Opens the start screen over the current routes with the standard page transition. */
export function goStartScreen(navigator: NavigatorController = rootNavigator): void {
  void navigator.push(GoScreen.route({ transition: 'page' }));
}
