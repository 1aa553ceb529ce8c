/*
 * Checks walkVersions in two tables: targets it reaches, with the exact ordered list, and inputs
 * it refuses with a reason.
 */
import { walkVersions } from './version_walk';

describe('walkVersions', () => {
  // From 1.9.9 both patch and minor carry, so the next version is 2.0.0.
  it.each([
    ['1.2.8', '1.3.1', ['1.2.9', '1.3.0', '1.3.1']],
    ['1.9.9', '2.0.0', ['2.0.0']],
    ['1.0.9', '1.1.0', ['1.1.0']],
    ['1.0.9', '1.1.1', ['1.1.0', '1.1.1']],
    ['0.9.8', '1.0.1', ['0.9.9', '1.0.0', '1.0.1']],
  ])('from %s to %s walks %j', (installed, target, versions) => {
    expect(walkVersions(installed, target)).toEqual({ reachable: true, versions });
  });

  // Parts above 9 must be refused: 1.0.10 would weigh 110, the same as 1.1.0.
  it.each([
    ['a target that is the text "null"', '1.0.9', 'null'],
    ['the installed version itself', '1.0.9', '1.0.9'],
    ['a target before the installed one', '1.1.1', '1.0.9'],
    ['a minor part above 9', '1.0.9', '1.10.0'],
    ['a patch part above 9', '1.0.9', '1.0.10'],
    ['a leading zero', '1.0.9', '1.01.0'],
    ['two parts', '1.0.9', '1.1'],
    ['four parts', '1.0.9', '1.1.0.0'],
    ['an installed version that is not one', 'beta', '1.1.0'],
  ])('ends at once for %s', (_case, installed, target) => {
    const result = walkVersions(installed, target);
    expect(result.reachable).toBe(false);
    // The condition narrows the union so `reason` can be read; a reachable result has already
    // failed above.
    if (!result.reachable) expect(result.reason).toMatch(/version/);
  });
});
