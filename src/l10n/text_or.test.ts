/*
 * Checks which text `textOr` returns for one fixed key: the table's own text, or the caller's
 * fallback when the table lacks the key or there is no table or context.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import type { ScreenContext } from './screen_context';
import { textOr } from './text_or';

/**
 * Fills `messages` directly instead of calling `load`, so no asset is read.
 */
function table(entries: Record<string, string>): AppLocalizations {
  const localizations = new AppLocalizations();
  localizations.messages = new Map(Object.entries(entries));
  return localizations;
}

describe('textOr', () => {
  // Each row holds name, context, fallback and expected result. An empty text in the table still
  // wins over the fallback 'VQ-1'.
  const cases: [string, ScreenContext | null, string | null, string | null][] = [
    ['a key the table holds', { localizations: table({ 'VQ-1': 'Saved' }) }, 'VQ-1', 'Saved'],
    ['a table whose text is empty', { localizations: table({ 'VQ-1': '' }) }, 'VQ-1', ''],
    ['a key the table lacks', { localizations: table({ 'VQ-2': 'Other' }) }, 'VQ-1', 'VQ-1'],
    ['no table loaded', { localizations: null }, '', ''],
    ['no context', null, null, null],
    ['a key the table lacks, written out', { localizations: table({}) }, 'null', 'null'],
  ];
  it.each(cases)('%s', (_case, context, fallback, expected) => {
    expect(textOr(context, 'VQ-1', fallback)).toBe(expected);
  });
});
