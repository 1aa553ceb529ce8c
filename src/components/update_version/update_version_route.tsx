import { pageRoute, type Route } from '../../toolkit';
import { lazyView } from '../../toolkit/lazy_view';
import type { UpdateVersionScreenProps } from './update_version_screen';

// shown only after a content update: its screen and its download load when it opens
const LoadedUpdateVersionScreen = lazyView(() =>
  import('./update_version_screen').then((m) => m.UpdateVersionScreen),
);

/** The content update's screen, loaded when it is first opened. */
export function UpdateVersionScreen(props: UpdateVersionScreenProps) {
  return <LoadedUpdateVersionScreen {...props} />;
}

/** Named "/update_version"; the system back action does nothing here. */
UpdateVersionScreen.route = (props: UpdateVersionScreenProps): Route<unknown> =>
  pageRoute(() => <UpdateVersionScreen {...props} />, { name: '/update_version', onWillPop: () => false });
