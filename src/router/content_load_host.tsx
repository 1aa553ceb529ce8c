/**
 * What the splash screen's start-up content load works with: the loader options (the development
 * harness sets them), the load's context on a navigator, and the percentage it shows.
 */
import { showErrorDialog } from '../features/dialog/dialog_navigator';
import type { LoadDataContext, LoadDataOptions } from '../services/load_data/load_data';
import { rootNavigator, type NavigatorController } from '../toolkit';
import { RoutePaths } from './route_paths';
import { routeTo } from './route_table';
import { goStartScreen } from './screen_navigator';

let loaderOptions: LoadDataOptions = {};

/** Options of every loader the splash creates from now on (the development harness sets them). */
export function setContentLoadOptions(options: LoadDataOptions): void {
  loaderOptions = options;
}

export function contentLoadOptions(): LoadDataOptions {
  return loaderOptions;
}

/** The whole percentage of a progress, or null while it is unknown. */
export function wholePercent(progress: number | null): number | null {
  return progress === null ? null : Math.floor(Math.min(1, Math.max(0, progress)) * 100);
}

/** The context a loader works in, on the given navigator. */
export function loadDataContext(
  store: LoadDataContext['store'],
  translate: (key: string) => string,
  navigator: NavigatorController = rootNavigator,
): LoadDataContext {
  return {
    store,
    translate,
    showErrorDialog: (message, { restart }) =>
      showErrorDialog(navigator, message, { isBackToSplash: restart }),
    goStartScreen: () => goStartScreen(navigator),
    openUpdateScreen: (args) => void navigator.pushReplacement(routeTo(RoutePaths.updateVersion, args)),
  };
}
