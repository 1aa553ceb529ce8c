/**
 * The one rule for names that arrive from outside: archive entries, file paths, content paths and
 * storage keys.
 *
 * A name from outside may only ever name something inside the folder it is joined to: every part of
 * it must be a plain file or folder name. Absolute paths, drive letters, backslashes, control
 * characters and the "." and ".." steps (also percent-encoded, as a file URL would decode them) are
 * refused with an `UnsafePathError` before any file is touched. Every caller uses this module, so a
 * name is refused, or accepted, alike everywhere and always with the same error.
 */

export type UnsafePathReason =
  | 'empty'
  | 'dot-segment'
  | 'absolute'
  | 'drive-letter'
  | 'backslash'
  | 'control-character'
  | 'encoded-separator'
  | 'not-absolute';

function decodedOnce(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export class UnsafePathError extends Error {
  constructor(
    readonly segment: string,
    readonly reason: UnsafePathReason,
  ) {
    super(`refused path segment ${JSON.stringify(segment)}: ${reason}`);
    this.name = 'UnsafePathError';
  }
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const DRIVE_LETTER = /^[A-Za-z]:/;
const DOT_STEP = /^(?:\.|%2e){1,2}$/i;

/** Why `segment` may not be joined to a folder, or null when it may. */
export function unsafePathReason(segment: string): UnsafePathReason | null {
  if (segment.length === 0) return 'empty';
  if (CONTROL_CHARACTER.test(segment)) return 'control-character';
  if (segment.includes('\\')) return 'backslash';
  if (segment.startsWith('/')) return 'absolute';
  if (DRIVE_LETTER.test(segment)) return 'drive-letter';
  for (const part of segment.split('/')) {
    if (part.length === 0) return 'empty';
    if (DOT_STEP.test(part)) return 'dot-segment';
    // a name that a file URL would decode into another path ("..%2f..", "%5c") is refused too
    const decoded = decodedOnce(part);
    if (decoded !== part && (/[/\\]/.test(decoded) || /^\.{1,2}$/.test(decoded))) return 'encoded-separator';
  }
  return null;
}

export function isSafePathSegment(segment: string): boolean {
  return unsafePathReason(segment) === null;
}

/** Throws `UnsafePathError` when the relative path `path` could leave the folder it is joined to. */
export function requireSafePath(path: string): string {
  const reason = unsafePathReason(path);
  if (reason) throw new UnsafePathError(path, reason);
  return path;
}

/**
 * Normalises an absolute path that the application built: one leading slash, no doubled or trailing
 * slash. Every name in it must pass the rule above, so ".", "..", "%2e%2e" and the like are refused.
 */
export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new UnsafePathError(path, 'not-absolute');
  const parts = path.split('/').filter((part) => part.length > 0);
  for (const part of parts) requireSafePath(part);
  return '/' + parts.join('/');
}

/**
 * Joins `base` (a folder the application chose, such as the documents directory) with names taken
 * from content. A name may hold sub-folders separated by "/" ("season1/scene2.mp3"); each part is
 * checked. Throws `UnsafePathError` for the first name that could leave `base`.
 */
export function joinContentPath(base: string, ...segments: string[]): string {
  for (const segment of segments) requireSafePath(segment);
  const folder = base.replace(/\/+$/, '');
  const rest = segments.join('/');
  if (folder.length === 0) return base.startsWith('/') ? `/${rest}` : rest;
  return rest.length === 0 ? folder : `${folder}/${rest}`;
}
