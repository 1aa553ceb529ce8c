/**
 * Downloaded files as the screens use them: the documents directory and a URL that an `<img>` can
 * show a stored file from.
 */
import { useEffect, useState } from 'react';
import { getFileSystem } from '../platform/files';

export function documentsDirectoryPath(): Promise<string> {
  return getFileSystem().documentsDirectory();
}

/** A URL for the stored file at `fullPath`; rejects when there is no such file. */
async function storedFileUrl(fullPath: string): Promise<string> {
  const files = getFileSystem();
  if (!(await files.fileExists(fullPath))) throw new Error('no such stored file');
  return files.fileUrl(fullPath);
}

/** The URL of a stored file, null while it is looked up and when it is missing. */
export function useStoredFileUrl(fullPath: string | null): string | null {
  return useStoredFileLookup(fullPath).url;
}

/**
 * A stored file as a picture needs it: its URL once found; `missing` once the look-up has
 * ended without a file (also at once for no path), false while it runs.
 */
export function useStoredFileLookup(fullPath: string | null): { url: string | null; missing: boolean } {
  const [found, setFound] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (fullPath === null) return;
    let live = true;
    storedFileUrl(fullPath).then(
      (url) => {
        if (live) setFound({ path: fullPath, url });
      },
      () => {
        if (live) setFound({ path: fullPath, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [fullPath]);
  if (fullPath === null) return { url: null, missing: true };
  if (found === null || found.path !== fullPath) return { url: null, missing: false };
  return { url: found.url, missing: found.url === null };
}
