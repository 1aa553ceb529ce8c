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

/**
 * Removes the records with the given one's id from the list, in place, appends the given one and
 * orders the list; an absent list becomes a list of the one record.
 */
function putById<T extends { readonly id: string | undefined }>(
  list: T[] | null,
  record: T,
  compare: (a: T, b: T) => number,
): T[] {
  if (list === null) return [record];
  let kept = 0;
  for (const held of list) {
    if (held.id !== record.id) list[kept++] = held;
  }
  list.length = kept;
  list.push(record);
  // Array.prototype.sort is stable, so records with equal keys keep their order
  return list.sort(compare);
}

export function getContentsState(state: ContentsState, action: Action): ContentsState {
  if (action instanceof SetContentsGrammars) {
    state.contentsGrammarList = action.grammars.sort(compareGrammarNumbers);
  } else if (action instanceof SetContentsGrammar) {
    state.contentsGrammarList = putById(state.contentsGrammarList, action.grammar, compareGrammarNumbers);
  } else if (action instanceof SetContentsExpression) {
    state.contentsExpressionList = putById(
      state.contentsExpressionList,
      action.expression,
      compareExpressions,
    );
  } else if (action instanceof SetContentsSentencePattern) {
    state.contentsSentencePatternList = putById(
      state.contentsSentencePatternList,
      action.sentencePattern,
      compareSentencePatterns,
    );
  }
  return state;
}
