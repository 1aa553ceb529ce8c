/** File names that content gives for one folder: a single plain name, never a path. */
import { isSafePathSegment } from '../platform/safe_path';

/** The name when it is one plain file name ("a.png"), else null ("", "../a.png", "sub/a.png"). */
export function singlePathSegment(name: string | null | undefined): string | null {
  if (!name || name.includes('/')) return null;
  return isSafePathSegment(name) ? name : null;
}
