import { pageRoute, type Route, type RouteOptions } from '../../toolkit';
import { lazyView } from '../../toolkit/lazy_view';

const LoadedHomeScreen = lazyView(() => import('./home_screen').then((m) => m.HomeScreen));

/** The learner's landing screen opened on its own (not as the shell's tab); it loads when first opened. */
export function HomeScreen() {
  return <LoadedHomeScreen />;
}

/** Opened by name only, with the options of its name. */
HomeScreen.route = (options: RouteOptions = {}): Route<unknown> => pageRoute(() => <HomeScreen />, options);
