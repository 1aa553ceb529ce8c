import type { ScreenContext } from './screen_context';

/**
 * The text of a message key in the message table of `context`, or `fallback` when there is none: no
 * context, no table loaded, or a table without the key. Every lookup that needs something in place
 * of a missing text goes through here, and the caller names what stands in for it:
 * - `''` where the text is only drawn (`useText`);
 * - the key itself where an empty text would mean something else, such as a validator's "valid" or
 *   an error dialog without a message;
 * - `null` where the caller picks its own text for a missing one (the back-end calls' answers);
 * - `'null'` where a missing text is written out as "null" (teacher levels, date words).
 */
export function textOr<F extends string | null>(
  context: ScreenContext | null | undefined,
  key: string,
  fallback: F,
): string | F {
  return context?.localizations?.translate(key) ?? fallback;
}
