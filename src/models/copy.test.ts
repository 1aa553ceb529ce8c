/*
 * Pins down the identity rules of the copy helpers: an unchanged value comes back as the very same
 * object, a changed one as a new object, and the input is left alone. `toBe` therefore checks
 * identity, and `toEqual` only contents.
 */
import { withChanges, withEntries, withEntry } from './copy';

class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * A getter lives on the prototype, so `sum` is 6 after `y` becomes 5 only if the copy keeps the
   * class.
   */
  get sum(): number {
    return this.x + this.y;
  }
}

describe('withChanges', () => {
  it('gives a new record of the same class with the fields replaced, the old one as it was', () => {
    const old = new Point(1, 2);
    const next = withChanges(old, { y: 5 });
    expect(next).not.toBe(old);
    expect(next).toBeInstanceOf(Point);
    expect([next.x, next.y, next.sum]).toEqual([1, 5, 6]);
    expect([old.x, old.y]).toEqual([1, 2]);
  });

  it.each([
    ['no fields', {}],
    ['the values the fields hold', { x: 1, y: 2 }],
  ])('gives back the very record for %s', (_name, fields: Partial<Point>) => {
    const old = new Point(1, 2);
    expect(withChanges(old, fields)).toBe(old);
  });

  it('compares with Object.is: NaN is no change, -0 against 0 is one', () => {
    // With `===`, NaN would count as a change and -0 as none, the reverse of what is expected
    // here.
    const old = new Point(Number.NaN, 0);
    expect(withChanges(old, { x: Number.NaN })).toBe(old);
    expect(withChanges(old, { y: -0 })).not.toBe(old);
  });
});

describe('withEntry and withEntries', () => {
  const a = new Point(1);
  const b = new Point(2);

  it('replaces one entry in a new list and leaves the old list as it was', () => {
    const list = [a, b];
    const next = withEntry(list, 1, a);
    expect(next).toEqual([a, a]);
    expect(list).toEqual([a, b]);
  });

  it.each([
    ['the same object at the index', 0],
    ['an index before the list', -1],
    ['an index after the list', 2],
  ])('gives back the very list for %s', (_name, index) => {
    const list = [a, b];
    expect(withEntry(list, index, a)).toBe(list);
  });

  it('maps every entry; the very list when each comes back as it was', () => {
    const list = [a, b];
    expect(withEntries(list, (p) => p)).toBe(list);
    // Only `b` is replaced; `a` must remain the same object inside the new list.
    const next = withEntries(list, (p) => (p === b ? withChanges(p, { y: 3 }) : p));
    expect(next).not.toBe(list);
    expect(next[0]).toBe(a);
    expect([next[1].x, next[1].y, b.y]).toEqual([2, 3, 0]);
  });
});
