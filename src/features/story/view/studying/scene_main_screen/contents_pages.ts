/**
 * The expression and sentence-pattern pages of a scene in the current content form, in pager
 * order, with the number and total texts their headers show: expressions sorted by the Japanese
 * text of their number, numbered by it in half-width characters; then patterns sorted by their
 * number text, numbered after the expressions ("文型２" with three expressions is page 5).
 */
import type { ContentsExpression } from '../../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../../models/contents_sentence_pattern';
import { alphanumericToHalfLength } from '../../../../../utils/japanese_string';

type ContentsPageEntry =
  | { kind: 'expression'; expression: ContentsExpression; number: string; total: string }
  | { kind: 'sentencePattern'; pattern: ContentsSentencePattern; number: string; total: string };

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function contentsPages(
  expressions: readonly ContentsExpression[],
  patterns: readonly ContentsSentencePattern[],
): ContentsPageEntry[] {
  const total = String(expressions.length + patterns.length);
  const expressionNo = (e: ContentsExpression) => e.expressionNo?.value?.ja ?? '';
  const patternNo = (p: ContentsSentencePattern) => p.no?.value?.ja ?? '';
  const pages: ContentsPageEntry[] = [...expressions]
    .sort((a, b) => byText(expressionNo(a), expressionNo(b)))
    .map((expression) => ({
      kind: 'expression',
      expression,
      number: alphanumericToHalfLength(expressionNo(expression)),
      total,
    }));
  for (const pattern of [...patterns].sort((a, b) => byText(patternNo(a), patternNo(b)))) {
    const own = Number.parseInt(
      alphanumericToHalfLength(patternNo(pattern).replaceAll('文型', '')).trim(),
      10,
    );
    pages.push({
      kind: 'sentencePattern',
      pattern,
      number: String(expressions.length + (Number.isNaN(own) ? 0 : own)),
      total,
    });
  }
  return pages;
}
