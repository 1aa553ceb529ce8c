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
export async function storedFileUrl(fullPath: string): Promise<string> {
  const files = getFileSystem();
  if (!(await files.fileExists(fullPath))) throw new Error('no such stored file');
  return files.fileUrl(fullPath);
}

/** The URL of a stored file, null while it is looked up and when it is missing. */
export function useStoredFileUrl(fullPath: string | null): string | null {
  const [found, setFound] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (fullPath === null) return;
    let live = true;
    storedFileUrl(fullPath).then(
      (url) => {
        if (live) setFound({ path: fullPath, url });
      },
      () => {
        if (live) setFound(null);
      },
    );
    return () => {
      live = false;
    };
  }, [fullPath]);
  return found !== null && found.path === fullPath ? found.url : null;
}
