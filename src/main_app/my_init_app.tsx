import { useEffect } from 'react';
import { myBackgroundMessageHandler } from '../configs/notification_config';
import { showMaintainDialog } from '../features/dialog/dialog_navigator';
import { getPushMessaging, type PushMessage } from '../platform/push';
import { resetApp } from '../router/navigator_utils';
import { SetTokenDevice } from '../stores/actions/login_action/login_action';
import { useStoreContext } from '../stores/view_model/store_provider';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { useNavigator } from '../toolkit';
import { MainAppFul } from './main_app';
import { handleUpgraded, type PushReactions } from './push_handling';

/**
 * The home of the frame: subscribes to push messages, hands the device token to the store and shows
 * the first screen below itself. The handlers of a root view that a restart replaced do nothing.
 */
export function MyInitApp() {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  useStoreConnector((state) => state);

  useEffect(() => {
    const push = getPushMessaging();
    const reactions: PushReactions = {
      store,
      resetApp: () => void resetApp(navigator),
      showMaintainDialog: () => showMaintainDialog(navigator),
    };
    const onMessage = (message: PushMessage) => {
      try {
        void handleUpgraded(message, reactions);
      } catch (error) {
        console.debug('push message not handled', error);
      }
    };
    const stopForeground = push.onMessage(onMessage);
    push.setBackgroundHandler(myBackgroundMessageHandler);
    const stopOpened = push.onMessageOpenedApp(onMessage);
    let live = true;
    push
      .getToken()
      .then((token) => {
        if (live && token) store.dispatch(new SetTokenDevice(token));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopForeground();
      stopOpened();
    };
  }, [store, navigator]);

  // The onboarding screens take this place once they are built; until then the tab shell shows.
  return <MainAppFul />;
}
