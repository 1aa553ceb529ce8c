import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator_controller';
import { Route } from './route';

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** How a dialog's route shows and closes. */
interface DialogRouteOptions {
  /** The route's name, for code that looks for the dialog on the stack. */
  name?: string;
  /** "modal" (the box fades in and grows) unless given; "none" shows it at once. */
  transition?: 'modal' | 'none';
  /** Whether a tap on the barrier closes the dialog (without a result); false unless given. */
  barrierDismissible?: boolean;
  /** The barrier's colour (CSS); `DEFAULT_BARRIER` unless given. */
  barrierColor?: string;
  /** Asked before the system back action closes the dialog: false keeps it open. Refused unless given. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/**
 * The route of a dialog: it lies over the routes below it (which stay drawn), above a barrier. Every
 * dialog, popup and mark the application shows over a screen is pushed as such a route.
 */
export function dialogRoute<T = unknown>(build: () => ReactNode, options: DialogRouteOptions = {}): Route<T> {
  return new Route<T>(build, {
    name: options.name,
    transition: options.transition ?? 'modal',
    opaque: false,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    onWillPop: options.onWillPop ?? (() => false),
  });
}

/**
 * Shows a dialog above the current route. The promise completes with the result the dialog is
 * closed with, or undefined when it is closed by the barrier or the back action (both close it
 * unless `options` say otherwise).
 */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  builder: (close: (result?: T) => void) => ReactNode,
  options: Omit<DialogRouteOptions, 'transition'> = {},
): Promise<T | undefined> {
  const route: Route<T> = dialogRoute<T>(
    () => builder((result) => navigator.removeRoute(route as Route<unknown>, result)),
    {
      ...options,
      barrierDismissible: options.barrierDismissible ?? true,
      onWillPop: options.onWillPop ?? (() => true),
    },
  );
  return navigator.push(route);
}
