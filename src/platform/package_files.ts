import { joinContentPath } from './safe_path';
import { BadArchiveError, readZip, type ArchiveFile } from './zip';

/** A file to write: its absolute path in the documents directory and its bytes. */
export interface FileToWrite {
  path: string;
  data: Uint8Array;
}

/** Refuses an archive in which a file's path is also the folder of another file. */
function checkNoFileIsAFolder(files: readonly ArchiveFile[]): void {
  const paths = new Set(files.map((f) => f.path));
  for (const f of files) {
    for (let i = f.path.indexOf('/'); i > 0; i = f.path.indexOf('/', i + 1)) {
      if (paths.has(f.path.slice(0, i)))
        throw new BadArchiveError(
          `archive entry ${JSON.stringify(f.path.slice(0, i))} is both a file and a folder`,
        );
    }
  }
}

/**
 * The files of a ZIP archive, checked: the whole archive is refused when an entry's name is unsafe,
 * its bytes do not match the archive's record of them, or a file's path is also the folder of
 * another file.
 */
export function checkedArchiveFiles(bytes: Uint8Array): ArchiveFile[] {
  const files = readZip(bytes);
  checkNoFileIsAFolder(files);
  return files;
}

/** The checked files of an archive placed below the absolute folder `target`. */
export function placeArchive(bytes: Uint8Array, target: string): FileToWrite[] {
  return checkedArchiveFiles(bytes).map((f) => ({ path: joinContentPath(target, f.path), data: f.data }));
}
