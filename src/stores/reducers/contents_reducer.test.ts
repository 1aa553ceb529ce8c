/*
 * Drives the contents slice's reducer through getContentsState alone, handing it actions and
 * reading the lists it returns. The small builders make records with just an id and a number, the
 * two values the reducer matches and sorts by. The reducer keeps no state of its own, so tests of
 * several actions feed each result into the next call. Lists of ids prove order, toEqual proves
 * content, and toBe proves whether a slice or list is the very same object.
 */
import {
  SetContentsExpression,
  SetContentsGrammar,
  SetContentsGrammars,
  SetContentsSentencePattern,
} from '../actions/contents_action';
import { ContentsState } from '../model/contents_state';
import { ContentsExpression, ContentsExpressionExpressionNo } from '../../models/contents_expression';
import { ContentsGrammar } from '../../models/contents_grammar';
import { ContentsSentencePattern, ContentsSentencePatternNo } from '../../models/contents_sentence_pattern';
import { Goal } from '../../models/goal';
import { getContentsState } from './contents_reducer';

const grammar = (id: string, no: string | undefined) => new ContentsGrammar({ id, no });
/**
 * The reducer sorts by the text at expressionNo.value.ja, so the number has to be wrapped at both
 * levels; without the wrapping it would count as an empty text.
 */
const expression = (id: string, no: string) =>
  new ContentsExpression({
    id,
    expressionNo: new ContentsExpressionExpressionNo({ value: new Goal({ ja: no }) }),
  });
const pattern = (id: string, no: string) =>
  new ContentsSentencePattern({ id, no: new ContentsSentencePatternNo({ value: new Goal({ ja: no }) }) });

describe('getContentsState', () => {
  it('orders grammar notes by the integer value of their number', () => {
    // As integers the numbers run -1, 2, 3, 10. Sorted as texts they would give d, c, a, b,
    // because "+" and "-" come before digits and "10" before "2".
    const state = getContentsState(
      new ContentsState(),
      new SetContentsGrammars([
        grammar('a', '10'),
        grammar('b', '2'),
        grammar('c', '-1'),
        grammar('d', '+3'),
      ]),
    );
    expect(state.contentsGrammarList?.map((g) => g.id)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('puts notes whose number is not numeric after the numbered ones, by text, keeping ties in order', () => {
    // Only "5" is a whole number, so n leads. The rest sort by text: "" for both e and none
    // (undefined counts as empty), then "1.5", "a" and the two "b" notes, with ties in input
    // order.
    const list = [
      grammar('x', 'b'),
      grammar('e', ''),
      grammar('n', '5'),
      grammar('y', 'a'),
      grammar('x2', 'b'),
      grammar('none', undefined),
      grammar('n1', '1.5'),
    ];
    const state = getContentsState(new ContentsState(), new SetContentsGrammars(list));
    expect(state.contentsGrammarList?.map((g) => g.id)).toEqual(['n', 'e', 'none', 'n1', 'y', 'x', 'x2']);
  });

  it('orders numbers beyond the safe integer range exactly', () => {
    // As a Number, 9007199254740993 rounds to 9007199254740992. The two would then tie and stay in
    // the order given, so the larger one is listed first here to expose that.
    const state = getContentsState(
      new ContentsState(),
      new SetContentsGrammars([grammar('big', '9007199254740993'), grammar('less', '9007199254740992')]),
    );
    expect(state.contentsGrammarList?.map((g) => g.id)).toEqual(['less', 'big']);
  });

  it('makes a list of one grammar note when none is held yet', () => {
    const state = getContentsState(new ContentsState(), new SetContentsGrammar(grammar('a', '1')));
    expect(state.contentsGrammarList).toEqual([grammar('a', '1')]);
  });

  it('replaces a grammar note of the same id and keeps the list ordered', () => {
    let state = new ContentsState();
    state = getContentsState(state, new SetContentsGrammars([grammar('a', '1'), grammar('b', '3')]));
    // The held note with id a is dropped before the new one goes in, so the list stays at two
    // entries and 3 now sorts before 5.
    state = getContentsState(state, new SetContentsGrammar(grammar('a', '5')));
    expect(state.contentsGrammarList).toEqual([grammar('b', '3'), grammar('a', '5')]);
  });

  it('replaces an expression with an id already held and adds a new one in text order', () => {
    let state = new ContentsState();
    state = getContentsState(state, new SetContentsExpression(expression('e1', '2')));
    state = getContentsState(state, new SetContentsExpression(expression('e2', '10')));
    state = getContentsState(state, new SetContentsExpression(expression('e1', '3')));
    // numbers compare as texts: "10" before "2"
    expect(state.contentsExpressionList).toEqual([expression('e2', '10'), expression('e1', '3')]);
  });

  it('keeps sentence patterns by id in the text order of their number', () => {
    let state = new ContentsState();
    state = getContentsState(state, new SetContentsSentencePattern(pattern('p1', '文型 2')));
    state = getContentsState(state, new SetContentsSentencePattern(pattern('p2', '文型 1')));
    // Putting p2 a second time, as a separate but equal record, must not leave two entries for
    // that id.
    state = getContentsState(state, new SetContentsSentencePattern(pattern('p2', '文型 1')));
    expect(state.contentsSentencePatternList?.map((p) => p.id)).toEqual(['p2', 'p1']);
  });

  it('gives a new slice and a new list for a change, and the same slice for other actions', () => {
    const empty = new ContentsState();
    const state = getContentsState(empty, new SetContentsGrammar(grammar('a', '1')));
    expect(state).not.toBe(empty);
    expect(empty.contentsGrammarList).toBeNull();
    // Keeps the earlier list so that the next action can be shown to leave it at one entry instead
    // of pushing or sorting in place.
    const list = state.contentsGrammarList;
    const next = getContentsState(state, new SetContentsGrammar(grammar('b', '2')));
    expect(next.contentsGrammarList).not.toBe(list);
    expect(list?.map((g) => g.id)).toEqual(['a']);
    // A plain object is an instance of none of the action classes, so it falls through to the
    // reducer's last return.
    expect(getContentsState(next, {})).toBe(next);
    expect(next.contentsExpressionList).toBeNull();
  });
});
