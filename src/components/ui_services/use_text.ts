import { useCallback } from 'react';
import { useScreenContext } from '../../l10n/screen_context';
import { textOr } from '../../l10n/text_or';

/** Looks message keys up in the screen's message table; a missing text shows as the empty text. */
export function useText(): (key: string) => string {
  const context = useScreenContext();
  return useCallback((key: string) => textOr(context, key, ''), [context]);
}
