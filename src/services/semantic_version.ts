/**
 * Version texts of the form MAJOR.MINOR.PATCH[-pre.release][+build.ids] and their order.
 *
 * The order is semantic-version precedence with one addition: build identifiers rank too. They are
 * compared last, like pre-release identifiers, and a version without any ranks below the same version
 * with some (whereas a version with pre-release identifiers ranks below the same version without).
 * Leading zeros in the numbers are accepted and read as numbers, so "01.2.3" ranks equal to "1.2.3".
 */

export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

export interface SemanticVersion {
  /** The text the version was read from, unchanged. */
  readonly text: string;
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  readonly preRelease: readonly string[];
  readonly build: readonly string[];
}

const IDENTIFIERS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const VERSION = new RegExp(`^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${IDENTIFIERS}))?(?:\\+(${IDENTIFIERS}))?$`);
const NUMERIC = /^\d+$/;

/** Reads a version text; anything else, the empty text included, raises `VersionFormatError`. */
export function parseVersion(text: string): SemanticVersion {
  const match = VERSION.exec(text);
  if (!match) throw new VersionFormatError(text);
  return {
    text,
    major: BigInt(match[1]),
    minor: BigInt(match[2]),
    patch: BigInt(match[3]),
    preRelease: match[4] ? match[4].split('.') : [],
    build: match[5] ? match[5].split('.') : [],
  };
}

function compareNumbers(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numeric identifiers compare numerically and rank below alphanumeric ones, which compare by code. */
function compareIdentifier(a: string, b: string): number {
  const aNumeric = NUMERIC.test(a);
  const bNumeric = NUMERIC.test(b);
  if (aNumeric && bNumeric) return compareNumbers(BigInt(a), BigInt(b));
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Identifier by identifier; when one list is a prefix of the other, the shorter ranks lower. */
function compareIdentifiers(a: readonly string[], b: readonly string[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = compareIdentifier(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** Negative when `a` ranks below `b`, positive when above, 0 when they rank equal. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  const core =
    compareNumbers(a.major, b.major) || compareNumbers(a.minor, b.minor) || compareNumbers(a.patch, b.patch);
  if (core !== 0) return Math.sign(core);
  // a release ranks above its pre-releases
  if (a.preRelease.length === 0 && b.preRelease.length > 0) return 1;
  if (a.preRelease.length > 0 && b.preRelease.length === 0) return -1;
  const pre = compareIdentifiers(a.preRelease, b.preRelease);
  if (pre !== 0) return Math.sign(pre);
  // build identifiers rank as well; none ranks below some, which the list comparison already gives
  return Math.sign(compareIdentifiers(a.build, b.build));
}
