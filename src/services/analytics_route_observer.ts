/**
 * Reports screen views to analytics as the navigator's pages change: the page that comes on top is
 * logged under its route name. Dialogs and other routes that leave the page below visible are not
 * pages and are skipped, and so are routes without a name.
 */
import { debugLog } from '../infrastructure/api/debug_log';
import type { Analytics } from '../platform/analytics';
import type { NavigatorObserver } from '../toolkit/navigator_controller';
import type { Route } from '../toolkit/route';

function isPage(route: Route<unknown> | null): route is Route<unknown> {
  return route !== null && route.opaque;
}

/** The store's mark of a class whose objects it holds without freezing them (`src/stores/freeze_state.ts`). */
const LIVE_OBJECT: unique symbol = Symbol.for('app.liveObject');

export class AnalyticsRouteObserver implements NavigatorObserver {
  /** The store's list of observers holds it unfrozen: the analytics service it reports to keeps state. */
  static readonly [LIVE_OBJECT] = true;

  constructor(private readonly analytics: Analytics) {}

  didPush(route: Route<unknown>): void {
    if (isPage(route)) this.sendScreenView(route);
  }

  didReplace(newRoute: Route<unknown>): void {
    if (isPage(newRoute)) this.sendScreenView(newRoute);
  }

  /** Back to the page below: it is viewed again. Closing a dialog leaves the page as it was. */
  didPop(route: Route<unknown>, previous: Route<unknown> | null): void {
    if (isPage(route) && isPage(previous)) this.sendScreenView(previous);
  }

  private sendScreenView(route: Route<unknown>): void {
    const name = route.name;
    if (!name) return;
    this.analytics
      .logScreenView(name)
      .catch((error: unknown) => debugLog(`screen view ${name} was not logged`, error));
  }
}
