import type { ScreenContext } from './screen_context';

/**
 * The text of a message key in the screen's language; the key itself when the table lacks it or
 * no table is loaded, so a message never reads as the empty text (which a validator takes as valid).
 */
export function textOrKey(context: ScreenContext | null | undefined, key: string): string {
  return context?.localizations?.translate(key) ?? key;
}
