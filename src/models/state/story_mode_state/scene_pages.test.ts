/*
 * Checks how a scene's content becomes an ordered page list, and how page positions then decide
 * the step header and the swipe lock. `buildScenePages` is run on small scenes in the earlier and
 * the current form, and its ranges are fed to `stepOfPage` and its pages to `stepStartPages`. One
 * test goes through `scenePageList` with a `StartState`, to see that the list is reused until a
 * favourite changes. `maySwipe` is tested apart, on start pages written by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  actor,
  contentsExpression,
  contentsSentencePattern,
  conversation,
  expression,
  goal,
  item,
  sectionDetail,
} from '../../../testing/scene_fixture';
import { buildScenePages, maySwipe, stepOfPage, stepStartPages, type ScenePageInput } from './scene_pages';
import { ExpressState } from './express_state';
import { scenePageList, StartState } from './start_state';

const talk = () => conversation([actor('A', 'こんにちは')]);

/**
 * Builds new objects on each call, because some tests overwrite the challenge items or the
 * conversations of what they get.
 */
function oldInput(): ScenePageInput {
  // The same list serves as the scene's expressions and as `favoriteExpressions`: a favourite is
  // looked up by position, so both must have the same order.
  const expressions = [
    expression('E1', 'Expression'),
    expression('E2', 'Expression'),
    expression('E3', 'Sentence', { challenge: [item('Challenge', goal('トイレはどこですか。'))] }),
  ];
  return {
    sectionDetail: sectionDetail([talk()], expressions),
    favoriteExpressions: expressions,
    favorites: new Set(['E2']),
    contentsExpressions: [],
    contentsSentencePatterns: [],
    contentPath: '/docs/S1',
    isNewFormat: false,
  };
}

describe('the page list', () => {
  it('earlier form: one conversation, Expression, Expression, Sentence, then the practice', () => {
    const list = buildScenePages(oldInput());
    expect(list.pages.map((p) => p.kind)).toEqual([
      'conversation',
      'expression',
      'expression',
      'expression',
      'practice',
    ]);
    // With one conversation, `skitEnd` is 1 - 1 = 0 and `expressionEnd` is 0 + 3 = 3. The
    // "Sentence" record counts as an expression page here, while `stepStartPages` reports it as
    // the first pattern page.
    expect([list.skitEnd, list.expressionStart, list.expressionEnd]).toEqual([0, 1, 3]);
    expect(stepStartPages(list.pages)).toEqual({
      expressionStartPage: 1,
      sentencePatternStartPage: 3,
      practicePage: 4,
    });
    const expressionPages = list.pages.filter((p) => p.kind === 'expression');
    expect(
      expressionPages.map((p) => [p.index, p.length, p.patternNumber, p.isFavorite, p.sectionId]),
    ).toEqual([
      [0, 3, 0, false, 'S1'],
      [1, 3, 0, true, 'S1'],
      [2, 3, 1, false, 'S1'],
    ]);
    // the step header: conversation on page 0, expressions on 1-3, practice on the last
    const marks = [0, 1, 2, 3, 4].map((page) =>
      ([0, 2, 3] as const).find((step) => stepOfPage({ ...list, pageCount: 5 }, page, step) === step),
    );
    expect(marks).toEqual([0, 2, 2, 2, 3]);
  });

  it('challenge numbers count the expressions with challenge items up to each one: 1, 1, 2', () => {
    const input = oldInput();
    const [a, b, c] = input.sectionDetail.expressions ?? [];
    // The item list of E3 is also given to E1, and E2 gets an empty list, which does not raise the
    // count.
    const challenge = c.challenge ?? [];
    a.challenge = challenge;
    b.challenge = [];
    const numbers = buildScenePages(input).pages.flatMap((p) =>
      p.kind === 'expression' ? [p.patternNumber] : [],
    );
    expect(numbers).toEqual([1, 1, 2]);
  });

  it('a scene without conversations starts on an expression page and marks no conversation step', () => {
    const input = oldInput();
    input.sectionDetail.conversation = [];
    const list = buildScenePages(input);
    // An empty range is written as an end before its start: 0 - 1 = -1, so no page number can fall
    // into the conversation step.
    expect([list.skitEnd, list.expressionStart]).toEqual([-1, 0]);
    expect(stepOfPage({ ...list, pageCount: list.pages.length }, 0, 0)).toBe(-1);
  });

  it('current form: expressions then patterns by their number texts, on copies of the lists', () => {
    const expressions = [contentsExpression('２'), contentsExpression('１')];
    const patterns = [contentsSentencePattern('文型１０'), contentsSentencePattern('文型２')];
    // The earlier-form expressions of `oldInput` are still present, but the current form returns
    // before they are read, so no "expression" page appears.
    const list = buildScenePages({
      ...oldInput(),
      contentsExpressions: expressions,
      contentsSentencePatterns: patterns,
      isNewFormat: true,
    });
    expect(list.pages.map((p) => p.kind)).toEqual([
      'conversation',
      'sceneExpression',
      'sceneExpression',
      'sceneSentencePattern',
      'sceneSentencePattern',
      'welcomePracticeNew',
    ]);
    // Expression numbers are their own texts in half-width digits. Pattern numbers add the two
    // expressions: 2 + 10 = 12 and 2 + 2 = 4, so they follow the number texts and need not rise
    // from page to page.
    const numbers = list.pages.flatMap((p) =>
      p.kind === 'sceneExpression' || p.kind === 'sceneSentencePattern' ? [[p.number, p.total]] : [],
    );
    // 文型１０ sorts before 文型２ as text; each pattern is numbered after the expressions
    expect(numbers).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['12', '4'],
      ['4', '4'],
    ]);
    // The range covers expressions and patterns together: 0 + 2 + 2 = 4, which leaves page 5 to
    // the practice.
    expect(list.expressionEnd).toBe(4);
    // Sorting works in place, so these two checks would fail if the input lists were sorted
    // without being copied first.
    expect(expressions.map((e) => e.id)).toEqual(['CE２', 'CE１']);
    expect(patterns.map((p) => p.id)).toEqual(['CSP文型１０', 'CSP文型２']);
  });

  it('a pattern number that is not a number numbers its page by position', () => {
    const list = buildScenePages({
      ...oldInput(),
      contentsExpressions: [contentsExpression('1')],
      contentsSentencePatterns: [contentsSentencePattern('文型Ａ')],
      isNewFormat: true,
    });
    // Once "文型" is removed no digits are left, so the position counts instead: one expression +
    // index 0 + 1 = 2.
    const pattern = list.pages.find((p) => p.kind === 'sceneSentencePattern');
    expect(pattern && 'number' in pattern ? pattern.number : null).toBe('2');
  });

  it("the scene state's page list is built without writing to it, once for the same inputs", () => {
    const input = oldInput();
    const start = new StartState();
    start.sectionDetail = input.sectionDetail;
    start.expressState = new ExpressState(input.favoriteExpressions, ['E2']);
    start.contentPath = '/docs/S1';
    // The spread copies the fields only, so the later comparison tells whether a field was given
    // another value.
    const before = { ...start };
    const list = scenePageList(start, false);
    expect({ ...start }).toEqual(before);
    expect([list.skitEnd, list.expressionStart, list.expressionEnd]).toEqual([0, 1, 3]);
    expect(list.pages.flatMap((p) => (p.kind === 'expression' ? [p.isFavorite] : []))).toEqual([
      false,
      true,
      false,
    ]);
    // a page change keeps the list; a favourite turned over gives a new one that shows it
    expect(scenePageList({ ...start, bigStepIndex: 2 }, false)).toBe(list);
    // Passing the very list the state holds matters: `favoritesOf` compares by identity and then
    // starts from the held favourites, here E2, to which E1 is added. Another array would take the
    // marks from its records instead.
    const turned = {
      ...start,
      expressState: start.expressState.withFavoriteTurned('E1', start.expressState.expressions),
    };
    const next = scenePageList(turned, false);
    // Identity is checked, not just content: the turned favourite sits in a new `ExpressState`,
    // and that must lead to a new list.
    expect(next).not.toBe(list);
    expect(next.pages.flatMap((p) => (p.kind === 'expression' ? [p.isFavorite] : []))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('the swipe rule', () => {
  const none = { skit: false, expression: false, sentencePattern: false, practice: false };
  const all = { skit: true, expression: true, sentencePattern: true, practice: true };
  // Pages 0-1 are conversations, 2-3 expressions, 4-5 patterns and 6 the practice.
  const withPatterns = { expressionStartPage: 2, sentencePatternStartPage: 4, practicePage: 6 };
  // The -1 is left out when the first content page is sought, so conversations still end before
  // page 2; the expression range then runs to page 4.
  const withoutPatterns = { expressionStartPage: 2, sentencePatternStartPage: -1, practicePage: 5 };
  it.each([
    ['first page before the skit tutorials', 0, withPatterns, none, false],
    ['first page after them', 0, withPatterns, { ...none, skit: true }, true],
    ['second conversation page after them', 1, withPatterns, { ...none, skit: true }, true],
    ['an expression page before its tutorial', 3, withPatterns, { ...none, skit: true }, false],
    ['an expression page after it', 3, withPatterns, { ...none, skit: true, expression: true }, true],
    [
      'a pattern page needs its own tutorial',
      4,
      withPatterns,
      { ...none, skit: true, expression: true },
      false,
    ],
    ['a pattern page after it', 5, withPatterns, all, true],
    ['the practice page after its tutorial', 6, withPatterns, all, true],
    [
      'no patterns: the expression range ends at the practice',
      4,
      withoutPatterns,
      { ...none, skit: true, expression: true },
      true,
    ],
    ['no patterns: the practice page', 5, withoutPatterns, all, true],
  ])('%s', (_name, page, starts, done, expected) => {
    // On page 4 with patterns, the expression range has already ended (4 < 4 is false), so the
    // expression tutorial no longer unlocks it. Without patterns the same page passes, since 4 <
    // 5.
    expect(maySwipe(page, starts, done)).toBe(expected);
  });
});
