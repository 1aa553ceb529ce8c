/**
 * Content versions are "major.minor.patch" with minor and patch counted 0 to 9. The walk lists
 * every version after the installed one up to the target, in the order updates are applied.
 */

/** A version text of three decimal numbers without leading zeros, minor and patch at most 9. */
const VERSION = /^(0|[1-9]\d*)\.([0-9])\.([0-9])$/;

type VersionParts = [major: number, minor: number, patch: number];

function parseVersion(text: string | null | undefined): VersionParts | null {
  const match = VERSION.exec(text ?? '');
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function nextVersion([major, minor, patch]: VersionParts): VersionParts {
  if (patch < 9) return [major, minor, patch + 1];
  if (minor < 9) return [major, minor + 1, 0];
  return [major + 1, 0, 0];
}

type WalkResult = { reachable: true; versions: string[] } | { reachable: false; reason: string };

/**
 * The versions after `installed` up to and including `target`. A target the walk cannot reach
 * (not a version, at or before the installed one) and an installed version that is not one give
 * the reason instead, so the caller never walks without end.
 */
export function walkVersions(installed: string, target: string): WalkResult {
  const from = parseVersion(installed);
  if (!from)
    return {
      reachable: false,
      reason: `the installed version ${JSON.stringify(installed)} is not a version`,
    };
  const to = parseVersion(target);
  if (!to)
    return { reachable: false, reason: `the target version ${JSON.stringify(target)} is not a version` };
  const order = (v: VersionParts) => v[0] * 100 + v[1] * 10 + v[2];
  if (order(to) <= order(from)) {
    return { reachable: false, reason: `the target version ${target} is not after ${installed}` };
  }
  const versions: string[] = [];
  for (let v = nextVersion(from); order(v) <= order(to); v = nextVersion(v)) versions.push(v.join('.'));
  return { reachable: true, versions };
}
