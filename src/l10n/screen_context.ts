/**
 * What a screen knows of its surroundings when it asks for a text: the message table of its
 * localisation scope, the locale of the application frame and the interface language the settings
 * hold. The root view provides it through `ScreenContextProvider`; helpers that need a text take it.
 */
import { createContext, useContext } from 'react';
import type { AppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';

export interface ScreenContext {
  /** The loaded message table; absent outside a localisation scope. */
  readonly localizations?: AppLocalizations | null;
  /** The locale of the application frame. */
  readonly locale?: AppLocale | null;
  /** The interface language code of the settings ("en", "ja" or "vi"). */
  readonly interfaceLanguage?: string | null;
}

const ScreenContextScope = createContext<ScreenContext>({});

export const ScreenContextProvider = ScreenContextScope.Provider;

export function useScreenContext(): ScreenContext {
  return useContext(ScreenContextScope);
}
