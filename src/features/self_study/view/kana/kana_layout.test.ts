/*
 * Checks the pure layout rules with plain numbers and strings, without rendering anything. The
 * cases sit mostly on the edges: empty lists, short last rows, missing example fields and widths
 * exactly at a limit.
 */
import { answerLayout, exampleParts, gridRows, markedCharacters, sectionRows } from './kana_layout';

/**
 * Flattens cells for comparison: a kana becomes its index and a blank becomes '-'.
 */
const cells = (rows: ReturnType<typeof sectionRows>) =>
  rows.map((row) => row.map((c) => (c.kind === 'kana' ? c.index : '-')));

describe('chart rows', () => {
  it('puts seven kana in a row of five and a row of two', () => {
    expect(gridRows(7)).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6],
    ]);
    // 46 is nine full rows and one kana left over, since 9 * 5 = 45.
    expect(gridRows(46).map((r) => r.length)).toEqual([5, 5, 5, 5, 5, 5, 5, 5, 5, 1]);
    expect(gridRows(0)).toEqual([]);
  });

  it.each([
    [4, [[0, '-', 1, '-', 2], [3]]],
    [
      5,
      [
        [0, '-', 1, '-', 2],
        [3, '-', 4],
      ],
    ],
    [3, [[0, '-', 1, '-', 2]]],
    [0, []],
  ])('lays a contracted-sound section of %i out with blanks in the i and e columns', (count, expected) => {
    expect(cells(sectionRows(count))).toEqual(expected);
  });
});

describe('example words', () => {
  it.each([
    ['しゃしん', 'しゃ', [true, true, false, false]],
    ['しゃしん', 'し', [true, false, true, false]],
    ['し', 'しゃ', [false]],
    ['でんしゃ', 'しゃ', [false, false, true, true]],
    ['きゃきゃ', 'きゃ', [true, true, true, true]],
    ['', 'あ', []],
  ])('marks %s for %s', (word, kana, expected) => {
    // For しゃしん, the single し matches places 0 and 2, while the pair しゃ matches places 0 and 1 and
    // leaves the later し unmarked.
    expect(markedCharacters(word, kana)).toEqual(expected);
  });

  it.each([
    ['ねこ,cat,a pet animal', 'ねこ', 'cat'],
    ['あめ,rain', 'あめ', 'rain'],
    ['あめ', 'あめ', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('splits %s', (example, word, meaning) => {
    expect(exampleParts(example)).toEqual({ word, meaning });
  });
});

describe('answer layout', () => {
  const W = 390;
  // With W = 390 the cap is 312 and the column starts above 156.
  const question = (widths: number[]) => answerLayout(widths, 40, 0.8 * W, 0.4 * W);
  it('keeps short answers in two rows of two', () => {
    expect(question([20, 30, 24, 25])).toEqual({ long: false, longWidth: 70, wraps: false });
  });
  it('takes the column for answers wider than 0.4 W, wrapping only when capped at 0.8 W', () => {
    // 116 + 40 is exactly 156, which still counts as short; one pixel more gives 157 and the
    // column.
    expect(question([0.4 * W - 40, 10, 10, 10]).long).toBe(false);
    expect(question([0.4 * W - 39, 10, 10, 10])).toMatchObject({ long: true, wraps: false });
    expect(question([0.8 * W, 10, 10, 10])).toEqual({ long: true, longWidth: 0.8 * W, wraps: true });
  });
  it('uses the review card limits', () => {
    // 156 + 10 exceeds the cap of 156, so the width is capped and the texts may wrap.
    expect(answerLayout([0.4 * W], 10, 0.4 * W, 0.2 * W)).toEqual({
      long: true,
      longWidth: 0.4 * W,
      wraps: true,
    });
  });
});
