import { debugLog } from '../utils/debug_log';
import { useEffect } from 'react';
import { myBackgroundMessageHandler } from '../configs/notification_config';
import { showMaintainDialog } from '../features/dialog/dialog_navigator';
import { getPushMessaging, type PushMessage } from '../platform/push';
import { resetApp } from '../router/navigator_utils';
import { SetTokenDevice } from '../stores/actions/login_action/login_action';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { sameFields } from '../stores/view_model/view_model_equality';
import { pageRoute, type NavigatorController, type Route } from '../toolkit';
import { InitialScreen } from '../features/preparation/initial/initial_screen';
import { startsOnTabShell } from './dev_entry';
import { ControllerLang, FetchingAccount } from '../stores/actions/setting_action/account_action';
import { SharePref } from '../utils/share_pref';
import { countryOfInterfaceLanguage, interfaceLocaleOf } from '../l10n/app_locale';
import { isInterfaceLanguageCode } from '../l10n/language_code';
import { SetLocale } from '../stores/actions/app_action';
import { useStoreContext } from '../stores/view_model/store_provider';
import { MAIN_APP_SCREEN, MainAppFul } from './main_app';
import { handleUpgraded, type PushReactions } from './push_handling';

/**
 * Subscribes to push messages and hands the device token to the store, once per root view: the
 * subscriptions last until a restart replaces the root view (the first screen's route may be
 * replaced long before that), and the handlers of a replaced root view do nothing.
 */
export function usePushMessages(store: Store<AppState>, navigator: NavigatorController): void {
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
        debugLog('push message not handled', error);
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
}

/** The home of the frame: shows the first screen of onboarding at every start and restart. */
export function MyInitApp() {
  useStoreConnector((state) => state, sameFields);
  if (startsOnTabShell()) return <DevShellEntry />;
  return <InitialScreen />;
}

// the development entry on the tab shell shows the shell in this route, which counts as the shell's
MyInitApp.route = (): Route<unknown> =>
  pageRoute(() => <MyInitApp />, { name: '/', screen: startsOnTabShell() ? MAIN_APP_SCREEN : '/' });

/**
 * Applies the stored interface language as a start through the first screens leaves it: the
 * language code in the settings and the frame's locale, so the frame loads that language's message
 * table. The frame keeps the table of the stored pair of language and country, so a stored language
 * without its country gets the country that goes with it.
 */
async function applyStoredLanguage(store: Store<AppState>): Promise<void> {
  const prefs = await SharePref.open();
  const code = prefs.get('language');
  if (!isInterfaceLanguageCode(code)) return;
  if (prefs.get('country') === null) await prefs.set('country', countryOfInterfaceLanguage(code));
  store.dispatch(new ControllerLang(code));
  store.dispatch(new SetLocale(interfaceLocaleOf(code)));
}

/** The development entry on the tab shell: the signed-in learner's account, the stored language. */
function DevShellEntry() {
  const { store } = useStoreContext();
  useEffect(() => {
    store.dispatch(new FetchingAccount());
    applyStoredLanguage(store).catch((error: unknown) =>
      debugLog('the stored language could not be applied', error),
    );
  }, [store]);
  return <MainAppFul />;
}
