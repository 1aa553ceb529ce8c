import { useState } from 'react';
import { useScreenContext } from '../../../l10n/screen_context';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import {
  noTransitionRoute,
  rootOverlay,
  useNavigator,
  type Route,
  useOncePerShowing,
} from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { LogoScreen } from '../product_logo';
import { InitialScreenScreenViewModel } from './initial_screen_view_model';

/**
 * The first screen of every start: the product logo while the run is prepared, then the language
 * choice or the consent step. Its route refuses the back action.
 */
export function InitialScreen() {
  const { store } = useStoreContext();
  const context = useScreenContext();
  const navigator = useNavigator();
  const [viewModel] = useState(() => {
    MyScreen.newScreen();
    return InitialScreenScreenViewModel.create(store);
  });
  useOncePerShowing((live) => {
    viewModel
      .onFirstBuild(context, navigator, rootOverlay, live)
      .catch((error: unknown) => debugLog('the initial screen could not move on', error));
  });
  return <LogoScreen name="InitialScreen" />;
}

/** Shown without a transition; the system back action does nothing here. */
InitialScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <InitialScreen />, { onWillPop: () => false });
