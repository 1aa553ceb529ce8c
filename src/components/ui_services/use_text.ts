import { useCallback } from 'react';
import { LocalizationHelper } from '../../l10n/localization_helper';
import { useScreenContext } from '../../l10n/screen_context';

/** Looks message keys up in the screen's message table; a missing text shows as the empty text. */
export function useText(): (key: string) => string {
  const context = useScreenContext();
  return useCallback((key: string) => LocalizationHelper.getText(context, key) ?? '', [context]);
}
