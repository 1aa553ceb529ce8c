import { AppLocalizations } from './app_localizations';
import type { ScreenContext } from './screen_context';

export const LocalizationHelper = {
  /**
   * The text of `key` in the screen's message table: the empty text outside a localisation scope or
   * when the lookup fails, null when the table lacks the key.
   */
  getText(context: ScreenContext | null | undefined, key: string): string | null {
    try {
      const localizations = AppLocalizations.of(context);
      return localizations ? localizations.translate(key) : '';
    } catch {
      return '';
    }
  },
} as const;
