import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator_controller';
import { Route } from './route';

interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (without a result). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked before the back action closes the dialog: false keeps it open. */
  onWillPop?: () => boolean | Promise<boolean>;
  name?: string;
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows a dialog above the current route. The promise completes with the result the dialog is
 * closed with, or undefined when it is closed by the barrier or the back action.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  builder: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const route: Route<T> = new Route<T>(
    () => builder((result) => navigator.removeRoute(route as Route<unknown>, result)),
    {
      name: options.name,
      transition: 'modal',
      opaque: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      onWillPop: options.onWillPop,
    },
  );
  return navigator.push(route);
}
