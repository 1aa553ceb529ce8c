/*
 * Checks that the percentage is cut, not rounded (0.999 shows 99), with null as 0.
 */
import { splashPercent } from './splash_screen';

describe('splashPercent', () => {
  it.each([
    [null, 0],
    [0, 0],
    [0.456, 45],
    [0.999, 99],
    [1, 100],
  ])('a progress of %s shows %i%%', (progress, percent) => {
    expect(splashPercent(progress)).toBe(percent);
  });
});
