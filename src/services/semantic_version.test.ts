/*
 * Checks version ordering and parsing through tables: pairs with the expected sign, one fully
 * parsed version, and texts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion, VersionFormatError } from './semantic_version';

describe('version order', () => {
  // The row with twenty-digit majors needs exact integers: as ordinary numbers both would round to
  // the same value and rank equal.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.0', '2.0.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['01.2.3', '1.2.3', 0],
    ['1.02.003', '1.2.3', 0],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', 1],
    // pre-release below its release, identifiers one by one
    ['2.0.0-beta', '2.0.0', -1],
    ['2.0.0-alpha', '2.0.0-beta', -1],
    ['2.0.0-alpha', '2.0.0-alpha.1', -1],
    ['2.0.0-alpha.1', '2.0.0-alpha.beta', -1],
    ['2.0.0-beta.2', '2.0.0-beta.11', -1],
    ['2.0.0-1', '2.0.0-a', -1],
    ['2.0.0-B', '2.0.0-a', -1],
    ['2.0.0-rc.1', '1.9.9', 1],
    // build identifiers rank after everything else, and none ranks below some
    ['2.0.0', '2.0.0+5', -1],
    ['2.0.0+5', '2.0.0+11', -1],
    ['2.0.0+5', '2.0.0+5.1', -1],
    ['2.0.0+exp', '2.0.0+5', 1],
    ['2.0.0-beta+99', '2.0.0', -1],
    ['2.0.0+1', '2.0.0+01', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(expected);
    // Swapping the arguments must flip the sign. For equal versions the negation gives -0, which
    // toBe tells apart from 0, so the fallback turns it into plain 0.
    expect(compareVersions(parseVersion(b), parseVersion(a))).toBe(-expected || 0);
  });

  it('keeps the text and the parts it read', () => {
    // The numbers lose their leading zeros, while identifiers stay strings even when numeric.
    expect(parseVersion('01.2.3-rc.1+build.7')).toEqual({
      text: '01.2.3-rc.1+build.7',
      major: 1n,
      minor: 2n,
      patch: 3n,
      preRelease: ['rc', '1'],
      build: ['build', '7'],
    });
  });

  it.each([
    '',
    '1',
    '1.0',
    '1.0.0.0',
    'v1.0.0',
    ' 1.0.0',
    '1.0.0 ',
    '1.0.0-',
    '1.0.0+',
    '1.0.0-a..b',
    '1.0.0-ä',
    '1.-1.0',
    'latest',
  ])('refuses %j', (text) => {
    expect(() => parseVersion(text)).toThrow(VersionFormatError);
  });
});
