import { useState } from 'react';
import { useScreenContext } from '../../../l10n/screen_context';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, useOncePerShowing } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { LogoScreen } from '../product_logo';
import { SetAgreeScreenViewModel } from './set_agree_screen_view_model';

/** The consent step: the product logo while the consents are settled. Its route refuses the back action. */
export function SetAgreeScreen() {
  const { store } = useStoreContext();
  const context = useScreenContext();
  const navigator = useNavigator();
  const [viewModel] = useState(() => SetAgreeScreenViewModel.create(store));
  useOncePerShowing((live) => {
    viewModel
      ._oninitbuild(context, navigator, live)
      .catch((error: unknown) => debugLog('the consent step failed', error));
  });
  return <LogoScreen name="SetAgreeScreen" />;
}

/** Shown without a transition; the system back action does nothing here. */
SetAgreeScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <SetAgreeScreen />, { onWillPop: () => false });
