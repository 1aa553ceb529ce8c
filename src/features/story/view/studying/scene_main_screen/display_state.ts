import { useEffect, useState } from 'react';
import { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useScreenContext } from '../../../../../l10n/screen_context';
import type { AppState } from '../../../../../stores/model/app_state';
import type { DisplayState } from './contents_rules';

/** The interface language and the display switches of the state. */
export function displayStateOf(state: AppState): DisplayState {
  return {
    language: state.settingState.accountSettingState.languageController.text,
    kana: state.isDisplayKana,
    translation: state.isTranslationEnabled,
  };
}

/**
 * The text of `key` from the message table of `language`: null while it is read, and null when the
 * reading fails (the caller chooses what to show then).
 */
export function useTextInLanguage(key: string, language: string): { text: string | null; failed: boolean } {
  const context = useScreenContext();
  const [found, setFound] = useState<{ at: string; text: string | null; failed: boolean } | null>(null);
  const at = `${language}:${key}`;
  useEffect(() => {
    let live = true;
    const localizations = AppLocalizations.of(context);
    const lookup = localizations
      ? localizations.translateToTargetLang(key, language)
      : Promise.reject(new Error('no message table'));
    lookup.then(
      (text) => {
        if (live) setFound({ at, text: text === 'null' ? null : text, failed: false });
      },
      () => {
        if (live) setFound({ at, text: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [context, key, language, at]);
  return found && found.at === at ? found : { text: null, failed: false };
}
