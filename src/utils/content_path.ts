/**
 * The full path of a downloaded file named by content. Content names a file relative to the
 * documents directory ("scene1/picture.png") or, now and then, by its full path. A full path is
 * taken only when, once normalised, it lies inside the documents directory; any other name is
 * joined under the directory by `joinContentPath`, which refuses names that could leave it.
 */
import { joinContentPath, UnsafePathError } from '../platform/safe_path';

/** Collapses repeated slashes and "." steps and resolves ".." steps; null when a ".." climbs above the root. */
function normalised(path: string): string | null {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return null;
      parts.pop();
      continue;
    }
    parts.push(part);
  }
  return (path.startsWith('/') ? '/' : '') + parts.join('/');
}

/**
 * The full path of `path` below `documentsDirectory` (absolute, without a trailing slash).
 * Throws `UnsafePathError` when the name may not be used.
 */
export function contentFullPath(documentsDirectory: string, path: string): string {
  const directory = documentsDirectory.replace(/\/+$/, '');
  if (path.startsWith('/')) {
    const full = normalised(path);
    if (full !== null && directory !== '' && full.startsWith(`${directory}/`)) return full;
  }
  return joinContentPath(directory, path);
}

/** As `contentFullPath`, or null when the name is refused or there is no directory yet. */
export function contentFullPathOrNull(
  documentsDirectory: string | null | undefined,
  path: string,
): string | null {
  if (!documentsDirectory) return null;
  try {
    return contentFullPath(documentsDirectory, path);
  } catch (error) {
    if (error instanceof UnsafePathError) return null;
    throw error;
  }
}

/**
 * A file named by content inside a content folder, relative to the documents directory
 * (`folder` + "/" + `name`); null when the name is empty or could leave the folder ("..", an
 * absolute path, percent-encoded steps).
 */
export function contentRelativePath(folder: string, name: string | null | undefined): string | null {
  if (!name) return null;
  try {
    return joinContentPath('', folder, name);
  } catch (error) {
    if (error instanceof UnsafePathError) return null;
    throw error;
  }
}

/**
 * `name` (a file name from content) inside the folder `folder` the application chose (a full
 * path); null when the name is empty or could leave the folder.
 */
export function contentPathIn(folder: string, name: string | null | undefined): string | null {
  if (!name) return null;
  try {
    return joinContentPath(folder, name);
  } catch (error) {
    if (error instanceof UnsafePathError) return null;
    throw error;
  }
}
