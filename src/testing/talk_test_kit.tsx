/** Test support for the talk components: a real store, a navigator and texts that name their keys. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../l10n/app_localizations';
import { ScreenContextProvider } from '../l10n/screen_context';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore, type Action, type Store } from '../stores/store';
import { StoreProvider } from '../stores/view_model/store_provider';
import { Navigator, NavigatorController, pageRoute } from '../toolkit';

/** Every key reads as "text:<key>". */
class KeyTexts extends AppLocalizations {
  override translate(key: string): string | null {
    return `text:${key}`;
  }
}

interface TalkTestView {
  store: Store<AppState>;
  navigator: NavigatorController;
  actions: Action[];
  unmount: () => void;
}

/**
 * Shows `page` as the first route of a navigator, below a store and a message table; `before`
 * dispatches into the store before the page is first drawn.
 */
export function renderTalk(
  page: () => ReactNode,
  { before }: { before?: (store: Store<AppState>) => void } = {},
): TalkTestView {
  const actions: Action[] = [];
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), [
    (_api, action, next) => {
      actions.push(action);
      next(action);
    },
  ]);
  before?.(store);
  const navigator = new NavigatorController();
  const { unmount } = render(
    <StoreProvider store={store}>
      <ScreenContextProvider value={{ localizations: new KeyTexts() }}>
        <Navigator controller={navigator} initialRoute={() => pageRoute(page, { name: '/main' })} />
      </ScreenContextProvider>
    </StoreProvider>,
  );
  return { store, navigator, actions, unmount };
}
