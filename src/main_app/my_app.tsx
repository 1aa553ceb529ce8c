import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { appLocalizationsDelegate } from '../l10n/app_localizations_delegate';
import { localeToString, type AppLocale } from '../l10n/app_locale';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ScreenContextProvider, type ScreenContext } from '../l10n/screen_context';
import { deviceLocale } from '../platform/device';
import { defineAppRoutes } from './app_routes';
import { FetchingApplicationDocumentsDirectory } from '../stores/actions/app_middleware_action';
import type { AppState } from '../stores/model/app_state';
import type { Store } from '../stores/store';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { StoreProvider, useStoreContext } from '../stores/view_model/store_provider';
import { Navigator, Overlay, connectSystemBack, rootNavigator, rootOverlay, type Route } from '../toolkit';
import { setCurrentScreenContext } from './app_services';
import { resolveFrameLocale } from './frame_locale';
import { MyInitApp, usePushMessages } from './my_init_app';
import { useNavigatorObservers } from './navigator_observers';

const APP_TITLE = 'ベルモラスタディ';

/** The frame's message table, loaded for the resolved locale (the learner's stored language first). */
function useLocalizations(locale: AppLocale): AppLocalizations | null {
  const [loaded, setLoaded] = useState<{ key: string; value: AppLocalizations } | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);
  const key = localeToString(locale);
  if (failure) throw failure;
  useEffect(() => {
    let live = true;
    appLocalizationsDelegate
      .load(locale)
      .then((value) => {
        if (live) setLoaded({ key, value });
      })
      // not even the English table could be read: the start-up error screen shows why
      .catch((error: unknown) => {
        if (live)
          setFailure(
            error instanceof Error
              ? error
              : new Error(`the message table could not be read: ${String(error)}`),
          );
      });
    return () => {
      live = false;
    };
    // the locale is identified by its text form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded?.value ?? null;
}

/** The route the frame opens first: the application's first screen unless a caller names another. */
type InitialRouteFactory = () => Route<unknown>;

function Frame({ initialRoute = MyInitApp.route }: { initialRoute?: InitialRouteFactory }) {
  const { store } = useStoreContext();
  usePushMessages(store, rootNavigator);
  const vm = useStoreConnector((state: AppState) => ({
    locale: state.locale,
    observers: state.navigatorObservers,
    interfaceLanguage: state.settingState.accountSettingState.languageController.text,
  }));
  const locale = resolveFrameLocale(vm.locale ?? deviceLocale());
  const localizations = useLocalizations(locale);
  useNavigatorObservers(rootNavigator, vm.observers);
  useEffect(() => connectSystemBack(rootNavigator), []);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = localizations?.getLocale.languageCode ?? locale.languageCode;
  }, [localizations, locale.languageCode]);

  const context = useMemo<ScreenContext>(
    () => ({ localizations, locale, interfaceLanguage: vm.interfaceLanguage }),
    [localizations, locale, vm.interfaceLanguage],
  );
  useEffect(() => setCurrentScreenContext(context), [context]);
  // the first screens wait for the message table, so no view shows without its texts
  if (!localizations) return null;
  return (
    <ScreenContextProvider value={context}>
      <Navigator controller={rootNavigator} initialRoute={initialRoute} />
      <Overlay controller={rootOverlay} />
    </ScreenContextProvider>
  );
}

/**
 * The root view: makes the one store reachable from every screen and builds the frame. When it is
 * first inserted it asks for the documents directory, before its first build.
 */
export function MyApp({
  store,
  initialRoute,
}: {
  store: Store<AppState>;
  initialRoute?: InitialRouteFactory;
}) {
  const [asked, setAsked] = useState(false);
  useState(() => {
    defineAppRoutes();
  });
  // the request goes out when the root view is inserted, before the frame's first build
  useLayoutEffect(() => {
    store.dispatch(new FetchingApplicationDocumentsDirectory());
    setAsked(true);
  }, [store]);
  return <StoreProvider store={store}>{asked ? <Frame initialRoute={initialRoute} /> : null}</StoreProvider>;
}
