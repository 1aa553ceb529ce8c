/*
 * Checks the shuffle and the draw with fixed seeds, so each run sees the same numbers and the
 * result cannot vary between runs.
 */
import { drawExceptLast, seededRandom, shuffleInPlace } from './random_source';

describe('the random source of the study runs', () => {
  it('shuffles in place into a permutation, the same one for the same seed', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const a = shuffleInPlace([...list], seededRandom(42));
    const b = shuffleInPlace([...list], seededRandom(42));
    expect(a).toEqual(b);
    expect([...a].sort((x, y) => x - y)).toEqual(list);
    expect(a).not.toEqual(list);
  });

  // With four entries the bound is 3, so the index is 0, 1 or 2 and `d` is out of reach; one entry
  // gives undefined without a draw.
  it('never draws the last entry, and draws every other one', () => {
    const random = seededRandom(7);
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) seen.add(drawExceptLast(['a', 'b', 'c', 'd'], random) ?? '');
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
    expect(drawExceptLast(['only'], random)).toBeUndefined();
  });
});
