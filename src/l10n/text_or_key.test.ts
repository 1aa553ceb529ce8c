/*
 * Checks that a message lookup gives the key itself when the text, the table or the whole context
 * is missing. A stored empty text comes back as it is, because the fallback applies to null and
 * undefined only.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import { textOrKey } from './text_or_key';

function table(entries: Record<string, string>): AppLocalizations {
  const localizations = new AppLocalizations();
  localizations.messages = new Map(Object.entries(entries));
  return localizations;
}

describe('textOrKey', () => {
  it.each([
    ['a key the table holds', { localizations: table({ 'VQ-1': 'Saved' }) }, 'Saved'],
    ['a key the table lacks', { localizations: table({ 'VQ-2': 'Other' }) }, 'VQ-1'],
    ['a table whose text is empty', { localizations: table({ 'VQ-1': '' }) }, ''],
    ['no table loaded', { localizations: null }, 'VQ-1'],
    ['no context', null, 'VQ-1'],
  ])('%s', (_case, context, expected) => {
    expect(textOrKey(context, 'VQ-1')).toBe(expected);
  });
});
