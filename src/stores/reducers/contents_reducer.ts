import {
  SetContentsExpression,
  SetContentsGrammar,
  SetContentsGrammars,
  SetContentsSentencePattern,
} from '../actions/contents_action';
import type { ContentsState } from '../model/contents_state';
import type { ContentsExpression } from '../../models/contents_expression';
import type { ContentsGrammar } from '../../models/contents_grammar';
import type { ContentsSentencePattern } from '../../models/contents_sentence_pattern';
import type { Action } from '../store';
import { withChanges, withEntries } from '../../models/copy';

const decimalInteger = /^[+-]?\d+$/;

/** Compares two texts code unit by code unit. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order of grammar notes: by the integer value of their number. A note whose number is not a
 * decimal integer comes after every numbered one, and such notes order by their number text, so one
 * bad record never stops the list from being ordered.
 */
function compareGrammarNumbers(a: ContentsGrammar, b: ContentsGrammar): number {
  const aNo = a.no ?? '';
  const bNo = b.no ?? '';
  const aNumeric = decimalInteger.test(aNo);
  const bNumeric = decimalInteger.test(bNo);
  if (aNumeric && bNumeric) {
    const x = BigInt(aNo);
    const y = BigInt(bNo);
    return x < y ? -1 : x > y ? 1 : 0;
  }
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return compareText(aNo, bNo);
}

function compareExpressions(a: ContentsExpression, b: ContentsExpression): number {
  return compareText(a.expressionNo?.value?.ja ?? '', b.expressionNo?.value?.ja ?? '');
}

function compareSentencePatterns(a: ContentsSentencePattern, b: ContentsSentencePattern): number {
  return compareText(a.no?.value?.ja ?? '', b.no?.value?.ja ?? '');
}

/** `next`, or `list` itself when `next` holds the very entries of `list` in the same order. */
function sameOrNew<T>(list: T[] | null, next: T[]): T[] {
  return list !== null && list.length === next.length ? withEntries(list, (_, i) => next[i]) : next;
}

/**
 * A new list: the list without the records of the given one's id, with the given one appended, in
 * order; an absent list becomes a list of the one record.
 */
function putById<T extends { readonly id: string | undefined }>(
  list: T[] | null,
  record: T,
  compare: (a: T, b: T) => number,
): T[] {
  if (list === null) return [record];
  const kept = list.filter((held) => held.id !== record.id);
  kept.push(record);
  // Array.prototype.sort is stable, so records with equal keys keep their order
  return sameOrNew(list, kept.sort(compare));
}

/**
 * The contents slice's reducer: a changed slice is a new record; an action that leaves every list
 * holding the records it held, or any other action, returns the slice itself.
 */
export function getContentsState(state: ContentsState, action: Action): ContentsState {
  if (action instanceof SetContentsGrammars)
    return withChanges(state, {
      contentsGrammarList: sameOrNew(
        state.contentsGrammarList,
        [...action.grammars].sort(compareGrammarNumbers),
      ),
    });
  if (action instanceof SetContentsGrammar)
    return withChanges(state, {
      contentsGrammarList: putById(state.contentsGrammarList, action.grammar, compareGrammarNumbers),
    });
  if (action instanceof SetContentsExpression)
    return withChanges(state, {
      contentsExpressionList: putById(state.contentsExpressionList, action.expression, compareExpressions),
    });
  if (action instanceof SetContentsSentencePattern)
    return withChanges(state, {
      contentsSentencePatternList: putById(
        state.contentsSentencePatternList,
        action.sentencePattern,
        compareSentencePatterns,
      ),
    });
  return state;
}
