import type { ContentsExpression } from '../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../models/contents_sentence_pattern';

/** Plain text order, code unit by code unit: "1" < "10" < "2". */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy of `items` by the text `key` gives; the list given keeps its order. */
export function sortedByText<T>(items: readonly T[], key: (item: T) => string): T[] {
  return [...items].sort((a, b) => compareText(key(a), key(b)));
}

/** A scene's expressions in display order: by the Japanese text of their number. */
export function expressionsInDisplayOrder(items: readonly ContentsExpression[]): ContentsExpression[] {
  return sortedByText(items, (e) => e.expressionNo?.value?.ja ?? '');
}

/** A scene's sentence patterns in display order: by the Japanese text of their number. */
export function sentencePatternsInDisplayOrder(
  items: readonly ContentsSentencePattern[],
): ContentsSentencePattern[] {
  return sortedByText(items, (p) => p.no?.value?.ja ?? '');
}
