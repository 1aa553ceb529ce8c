import { getFileSystem } from '../../platform/files';
import { checkedArchiveFiles } from '../../platform/package_files';
import type { ArchiveFile } from '../../platform/zip';
import { joinContentPath } from '../../platform/safe_path';
import { documentsPath } from './file_paths';

let unpacking = 0;

/**
 * The files of a ZIP archive, checked: the whole archive is refused when an entry's name is unsafe
 * or a file's path is also the folder of another file.
 */
function archiveEntries(bytes: Uint8Array): ArchiveFile[] {
  return checkedArchiveFiles(bytes);
}

interface UnzipOptions {
  /** The folder below the documents directory to unpack into; "" unpacks into the documents directory. */
  outDir?: string;
  /** Told, for each file of the archive in order, its position from 1 and the number of files. */
  onEntry?: (position: number, count: number) => void;
}

/**
 * Unpacks the ZIP file <documents directory>/<file name> below the documents directory, or below
 * <documents directory>/<outDir>, with the folders of its entries; folder entries write nothing and
 * the ZIP file stays. The whole archive is refused, before anything is written, when an entry's name
 * is unsafe by the one rule of `safe_path` (absolute, a drive letter, a control character, a
 * backslash, a "." or ".." step, also percent-encoded), with `UnsafePathError`.
 *
 * A folder counts as present only once complete: a new `outDir` folder is filled under a temporary
 * name and then renamed into place, and files are written all at once or not at all. An `outDir`
 * folder that exists already keeps the files the archive does not name. Resolves with the number of
 * files written.
 */
export async function unZipFile(fileName: string, options: UnzipOptions = {}): Promise<number> {
  const outDir = options.outDir ?? '';
  const fs = getFileSystem();
  const source = await documentsPath(fileName);
  const files = archiveEntries(await fs.readBytes(source));

  const target = outDir === '' ? await fs.documentsDirectory() : await documentsPath(outDir);
  const placed = (folder: string) =>
    files.map((f, i) => {
      options.onEntry?.(i + 1, files.length);
      return { path: joinContentPath(folder, f.path), data: f.data };
    });
  if (outDir === '' || (await fs.directoryExists(target))) {
    await fs.writeAll(placed(target));
    return files.length;
  }

  const temp = `${target}.partial-${Date.now()}-${++unpacking}`;
  try {
    await fs.createDirectory(temp);
    await fs.writeAll(placed(temp));
    await fs.rename(temp, target);
  } catch (error) {
    await fs.delete(temp).catch(() => undefined);
    throw error;
  }
  return files.length;
}
