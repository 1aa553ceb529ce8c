import { createContext, memo, useContext, useEffect, useSyncExternalStore } from 'react';
import { NavigatorController } from './navigator_controller';
import type { Route } from './route';
import { detachedTapGuard, NO_ROUTE, REPEAT_MS, REPEAT_SLOP_PX, type TapGuard } from './tap_guard';
import './tap_guard.css';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route<unknown> | null>(null);

/** The navigator that holds the calling component. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The route that holds the calling component. */
export function useRoute(): Route<unknown> | null {
  return useContext(RouteContext);
}

/** The guard of the taps of the calling component: its navigator's, else the one outside navigators. */
function useTapGuard(): TapGuard {
  return useContext(NavigatorContext)?.tapGuard ?? detachedTapGuard;
}

/**
 * Wraps a tap handler of a control that navigates or posts: the tap is ignored while the work an
 * earlier tap on the same route started is running (until the promise the handler returns has
 * settled). Every button of the shared kit takes its handler through this. A control given a `lane`
 * is held on its own: its taps neither wait for nor hold the route's other taps.
 */
export function useGuardedTap<A extends unknown[]>(
  handler: ((...args: A) => Promise<unknown>) | undefined,
  lane?: string,
): (...args: A) => void {
  const guard = useTapGuard();
  const route = useContext(RouteContext);
  return (...args: A) => {
    if (handler) guard.run(guard.laneKey(route ?? NO_ROUTE, lane), () => handler(...args));
  };
}

/** Whether the work of a tap on the lane (or the route, without one) of the calling component runs. */
export function useTapBusy(lane?: string): boolean {
  const guard = useTapGuard();
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.isBusy(guard.laneKey(route ?? NO_ROUTE, lane)),
  );
}

type InputEvent = {
  currentTarget: Element;
  preventDefault(): void;
  stopPropagation(): void;
};

/**
 * Ignores a touch (and the click that follows it) that continues the tap series that brought the
 * route in, and counts it on the navigator (`data-swallowed-taps`).
 */
function holdInput(guard: TapGuard, route: Route<unknown>) {
  const swallow = (event: InputEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return {
    onPointerDownCapture: (event: InputEvent) => {
      if (guard.takesTouch(route)) return;
      event.currentTarget.closest('.navigator')?.setAttribute('data-swallowed-taps', String(guard.swallowed));
      swallow(event);
    },
    onClickCapture: (event: InputEvent) => {
      if (!guard.takesClick(route)) swallow(event);
    },
  };
}

/**
 * While the top route ignores the rest of the tap series that brought it in, the spot where that
 * series may go on is covered (and nothing else): a touch there is ignored, and a test driver sees
 * the spot taken until the series' time is over (measured by the cover's own animation, which a held
 * page clock does not stop).
 */
function SeriesSpot({ guard, route }: { guard: TapGuard; route: Route<unknown> }) {
  const spot = useSyncExternalStore(
    (l) => guard.subscribe(l),
    () => guard.heldSpot(route),
  );
  if (spot === null) return null;
  const [x, y] = spot.split(',').map(Number);
  const swallow = (event: InputEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      key={spot}
      className="route-series-spot"
      data-testid="series-spot"
      style={{
        left: x - REPEAT_SLOP_PX,
        top: y - REPEAT_SLOP_PX,
        width: 2 * REPEAT_SLOP_PX,
        height: 2 * REPEAT_SLOP_PX,
        animationDuration: `${REPEAT_MS}ms`,
      }}
      onAnimationEnd={() => guard.release(route)}
      onPointerDown={(event) => {
        if (!guard.takesTouch(route)) {
          event.currentTarget
            .closest('.navigator')
            ?.setAttribute('data-swallowed-taps', String(guard.swallowed));
        }
        swallow(event);
      }}
      onClick={swallow}
    />
  );
}

/**
 * One route on the stack. It renders again only when its place on the stack changes; what it shows
 * follows the store and the contexts through its own connections.
 */
const RouteView = memo(function RouteView({
  route,
  hidden,
  top,
}: {
  route: Route<unknown>;
  hidden: boolean;
  top: boolean;
}) {
  const navigator = useNavigator();
  const hold = holdInput(navigator.tapGuard, route);
  const classes = [
    'route',
    `route-transition-${route.transition}`,
    route.opaque ? 'route-opaque' : 'route-modal',
  ];
  if (top) classes.push('route-top');
  return (
    <RouteContext.Provider value={route}>
      <div
        className={classes.join(' ')}
        data-route={route.name ?? ''}
        aria-hidden={hidden || undefined}
        style={hidden ? { display: 'none' } : undefined}
        {...hold}
      >
        {!route.opaque && (
          <div
            className="route-barrier"
            data-testid="dialog-barrier"
            style={{ background: route.barrierColor ?? 'transparent' }}
            onClick={() => {
              if (route.barrierDismissible) navigator.removeRoute(route);
            }}
          />
        )}
        <div className={route.opaque ? 'route-page' : 'route-dialog'}>{route.build()}</div>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * Shows the controller's stack. Routes below an opaque route stay mounted (they keep their state)
 * but are hidden; routes that are not opaque show the route below them through their barrier.
 */
export function Navigator({
  controller,
  initialRoute,
}: {
  controller: NavigatorController;
  initialRoute?: () => Route<unknown>;
}) {
  const routes = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.routes(),
  );
  // while blocked (the loading layer is up) the routes take neither touches nor keys
  const blocked = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.blocked,
  );
  useEffect(() => {
    if (initialRoute && controller.routes().length === 0) void controller.push(initialRoute());
    // the initial route is pushed once, when the navigator first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={controller}>
      <div
        className="navigator"
        inert={blocked || undefined}
        onPointerDownCapture={(event) => {
          const touch = event.pointerType === 'touch';
          controller.tapGuard.pointerDown(touch, event.clientX, event.clientY, event.timeStamp);
        }}
      >
        {routes.map((route, i) => (
          <RouteView key={route.id} route={route} hidden={i < firstVisible} top={i === routes.length - 1} />
        ))}
        {routes.length > 0 ? (
          <SeriesSpot guard={controller.tapGuard} route={routes[routes.length - 1]} />
        ) : null}
      </div>
    </NavigatorContext.Provider>
  );
}
