import { getFileSystem } from '../../platform/files';
import { joinContentPath } from '../../platform/safe_path';

/**
 * The path of a name below the documents directory. The name may hold sub-folders ("kana/a.mp3");
 * every part is checked, so a name from content cannot reach outside the documents directory.
 */
export async function documentsPath(...names: string[]): Promise<string> {
  return joinContentPath(await getFileSystem().documentsDirectory(), ...names);
}

/** Whether a file (not a folder) exists at <documents directory>/<name>. */
export async function isExistsFile(name: string): Promise<boolean> {
  return getFileSystem().fileExists(await documentsPath(name));
}

/** Whether a folder (not a file) exists at <documents directory>/<name>. */
export async function isExistsDir(name: string): Promise<boolean> {
  return getFileSystem().directoryExists(await documentsPath(name));
}

/** The text after the last "/" of a path or storage key; the whole text when it has none. */
export function getFileNameInPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file name of a path without its extension: "1-1_文型 1.zip" gives "1-1_文型 1". Only the
 * extension at the end is removed ("a.zip.zip" gives "a.zip"); a name without "." stays as it is.
 */
export function getFileNameInPathWithOutFileExtension(path: string): string {
  const name = getFileNameInPath(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}
