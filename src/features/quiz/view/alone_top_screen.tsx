import { PlaceholderScreen } from '../../_common/placeholder_screen';
import { noTransitionRoute, type Route } from '../../../toolkit';

/** The level choice of the alone quiz; the quiz run is not in this build yet. */
export function AloneTopScreen() {
  return <PlaceholderScreen name="AloneTopScreen" />;
}

AloneTopScreen.route = (): Route<unknown> => noTransitionRoute(() => <AloneTopScreen />);
