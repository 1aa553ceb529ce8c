import { pageRoute, type Route, type RouteOptions } from '../../../toolkit';
import { lazyView } from '../../../toolkit/lazy_view';

const LoadedSelfLearningScreen = lazyView(() =>
  import('./self_learning_screen').then((m) => m.SelfLearningScreen),
);

/** The self-study top opened on its own (not as the shell's tab); it loads when first opened. */
export function SelfLearningScreen() {
  return <LoadedSelfLearningScreen />;
}

/** Opened by name only, with the options of its name. */
SelfLearningScreen.route = (options: RouteOptions = {}): Route<unknown> =>
  pageRoute(() => <SelfLearningScreen />, options);
