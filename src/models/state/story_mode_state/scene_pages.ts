/**
 * The pages of a scene pager: the conversation pages, then the expression pages (earlier form) or
 * the expression and sentence-pattern pages (current form), and last the practice's page. Pages
 * are plain descriptions; the scene screens draw them.
 */
import type { ContentsExpression } from '../../contents_expression';
import type { ContentsSentencePattern } from '../../contents_sentence_pattern';
import type { Conversation } from '../../conversation';
import type { Expression } from '../../expression';
import type { SectionDetail } from '../../section_detail';
import { alphanumericToHalfLength } from '../../../utils/japanese_string';

export type ScenePage =
  | { kind: 'conversation'; conversation: Conversation; index: number; length: number; path: string }
  | { kind: 'sceneExpression'; expression: ContentsExpression; number: string; total: string }
  | { kind: 'sceneSentencePattern'; pattern: ContentsSentencePattern; number: string; total: string }
  | { kind: 'welcomePracticeNew' }
  | {
      kind: 'expression';
      expression: Expression;
      index: number;
      length: number;
      /** Expressions with challenge items up to and including this one. */
      patternNumber: number;
      path: string;
      isFavorite: boolean;
      expressionId: string;
      expressions: Expression[];
      sectionId: string;
    }
  | { kind: 'practice' };

export interface ScenePageList {
  pages: ScenePage[];
  skitEnd: number;
  expressionStart: number;
  expressionEnd: number;
}

/** What the page list is built from: the scene state's fields. */
export interface ScenePageInput {
  sectionDetail: SectionDetail;
  /** The earlier-form expressions of the scene state, in the scene's order. */
  favoriteExpressions: readonly Expression[];
  /** Ids of the favourites among them. */
  favorites: ReadonlySet<string>;
  contentsExpressions: ContentsExpression[];
  contentsSentencePatterns: ContentsSentencePattern[];
  contentPath: string;
  /** The scene is studied in the current content form. */
  isNewFormat: boolean;
}

/** Plain text order, character code by character code ("10" before "2"). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const expressionNoText = (e: ContentsExpression): string => e.expressionNo?.value?.ja ?? '';
const patternNoText = (p: ContentsSentencePattern): string => p.no?.value?.ja ?? '';

/** Copies of the lists, sorted by their number texts. */
export function sortedContents(
  expressions: readonly ContentsExpression[],
  patterns: readonly ContentsSentencePattern[],
): { expressions: ContentsExpression[]; patterns: ContentsSentencePattern[] } {
  return {
    expressions: [...expressions].sort((a, b) => byCodeUnits(expressionNoText(a), expressionNoText(b))),
    patterns: [...patterns].sort((a, b) => byCodeUnits(patternNoText(a), patternNoText(b))),
  };
}

/**
 * The page number of a sentence pattern: the expressions before it plus the number its "no" text
 * gives once "文型" is removed; a text that gives no number numbers it by position.
 */
function sentencePatternNumber(
  pattern: ContentsSentencePattern,
  expressionCount: number,
  position: number,
): string {
  const digits = alphanumericToHalfLength(patternNoText(pattern).replaceAll('文型', '')).trim();
  const n = /^\d+$/.test(digits) ? Number(digits) : position + 1;
  return String(expressionCount + n);
}

/** Whether entry `j` of the scene state's expressions is a favourite. */
function isFavoriteAt(input: ScenePageInput, j: number): boolean {
  const id = input.favoriteExpressions[j]?.id;
  return id !== undefined && input.favorites.has(id);
}

/** The pages of the scene and the ranges of its steps; reads copies, changes nothing. */
export function buildScenePages(input: ScenePageInput): ScenePageList {
  const conversations = input.sectionDetail.conversation ?? [];
  const oldExpressions = input.sectionDetail.expressions ?? [];
  const n = conversations.length;
  const pages: ScenePage[] = conversations.map((conversation, index) => ({
    kind: 'conversation',
    conversation,
    index,
    length: n,
    path: input.contentPath,
  }));
  const skitEnd = n - 1;
  const expressionStart = n;
  if (input.isNewFormat) {
    const { expressions, patterns } = sortedContents(
      input.contentsExpressions,
      input.contentsSentencePatterns,
    );
    const total = String(expressions.length + patterns.length);
    for (const expression of expressions) {
      pages.push({
        kind: 'sceneExpression',
        expression,
        number: alphanumericToHalfLength(expressionNoText(expression)),
        total,
      });
    }
    patterns.forEach((pattern, i) => {
      pages.push({
        kind: 'sceneSentencePattern',
        pattern,
        number: sentencePatternNumber(pattern, expressions.length, i),
        total,
      });
    });
    pages.push({ kind: 'welcomePracticeNew' });
    return { pages, skitEnd, expressionStart, expressionEnd: skitEnd + expressions.length + patterns.length };
  }
  let challenges = 0;
  oldExpressions.forEach((expression, j) => {
    if ((expression.challenge ?? []).length > 0) challenges++;
    pages.push({
      kind: 'expression',
      expression,
      index: j,
      length: oldExpressions.length,
      patternNumber: challenges,
      path: input.contentPath,
      isFavorite: isFavoriteAt(input, j),
      expressionId: expression.id ?? '',
      expressions: oldExpressions,
      sectionId: input.sectionDetail.id ?? '',
    });
  });
  pages.push({ kind: 'practice' });
  return { pages, skitEnd, expressionStart, expressionEnd: n - 1 + oldExpressions.length };
}

/** The first pages of the steps, -1 where the scene has none. */
export interface StepStartPages {
  expressionStartPage: number;
  sentencePatternStartPage: number;
  practicePage: number;
}

export function stepStartPages(pages: readonly ScenePage[]): StepStartPages {
  return {
    expressionStartPage: pages.findIndex(
      (p) => p.kind === 'sceneExpression' || (p.kind === 'expression' && p.expression.type === 'Expression'),
    ),
    sentencePatternStartPage: pages.findIndex(
      (p) =>
        p.kind === 'sceneSentencePattern' || (p.kind === 'expression' && p.expression.type === 'Sentence'),
    ),
    practicePage: pages.findIndex((p) => p.kind === 'welcomePracticeNew' || p.kind === 'practice'),
  };
}

/** The tutorials of the scene pager that are over on this screen. */
export interface TutorialsDone {
  skit: boolean;
  expression: boolean;
  sentencePattern: boolean;
  practice: boolean;
}

/**
 * Whether the learner may swipe on page `p`. Each step is locked on arrival until its tutorial has
 * been dealt with. Every conversation page follows the skit tutorials, and a range whose next
 * step is missing (start -1) ends at the next step that exists, so no page strands the learner.
 */
export function maySwipe(p: number, starts: StepStartPages, done: TutorialsDone): boolean {
  const { expressionStartPage: e, sentencePatternStartPage: s, practicePage: q } = starts;
  const present = [e, s, q].filter((x) => x >= 0);
  const contentStart = present.length ? Math.min(...present) : Number.POSITIVE_INFINITY;
  if (p === 0 && done.skit) return true;
  if (p < contentStart) return done.skit;
  const practiceEnd = q >= 0 ? q : Number.POSITIVE_INFINITY;
  const expressionEnd = s >= 0 ? s : practiceEnd;
  if (e >= 0 && e <= p && p < expressionEnd && done.expression) return true;
  if (s >= 0 && s <= p && p < practiceEnd && done.sentencePattern) return true;
  return p === q && done.practice;
}

/** The step header item a page belongs to: 0 conversation, 2 expressions and patterns, 3 practice, -1 none. */
export function stepOfPage(
  list: Pick<ScenePageList, 'skitEnd' | 'expressionStart' | 'expressionEnd'> & { pageCount: number },
  page: number,
  step: 0 | 2 | 3,
): number {
  if (step === 0) return page >= 0 && page <= list.skitEnd ? 0 : -1;
  if (step === 2) return page >= list.expressionStart && page <= list.expressionEnd ? 2 : -1;
  return page === list.pageCount - 1 ? 3 : -1;
}
