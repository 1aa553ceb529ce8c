/**
 * The full path of a downloaded file named by content. Content names a file relative to the
 * documents directory ("scene1/picture.png") or, now and then, by its full path. Both are held to
 * the one rule of `safe_path` for names from outside: a full path is taken only when it lies
 * inside the documents directory and every name after it is a plain name (no ".", ".." or
 * percent-encoded step, no backslash); any other name is joined under the directory by
 * `joinContentPath`, which refuses names that could leave it.
 */
import { joinContentPath, normalizePath, UnsafePathError } from '../platform/safe_path';

/**
 * The full path of `path` below `documentsDirectory` (absolute, without a trailing slash).
 * Throws `UnsafePathError` when the name may not be used.
 */
export function contentFullPath(documentsDirectory: string, path: string): string {
  const directory = documentsDirectory.replace(/\/+$/, '');
  if (directory !== '' && path.startsWith(`${directory}/`)) {
    // doubled slashes collapse; every name below the directory must pass the rule
    const below = normalizePath(path.slice(directory.length));
    if (below === '/') throw new UnsafePathError(path, 'empty');
    return `${directory}${below}`;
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
