import { unzipSync, type Unzipped } from 'fflate';
import { requireSafePath } from './safe_path';

export class BadArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadArchiveError';
  }
}

/**
 * The relative path of an archive entry, or null for a folder entry (a name ending in "/"). A name
 * that the one unsafe-name rule refuses fails with `UnsafePathError`.
 */
export function safeEntryPath(name: string): string | null {
  if (name.endsWith('/')) {
    requireSafePath(name.slice(0, -1));
    return null;
  }
  return requireSafePath(name);
}

export interface ArchiveFile {
  path: string;
  data: Uint8Array;
}

/** Reads every file of a ZIP archive, refusing the whole archive when any entry name is unsafe. */
export function readZip(bytes: Uint8Array): ArchiveFile[] {
  let entries: Unzipped;
  try {
    entries = unzipSync(bytes);
  } catch (error) {
    throw new BadArchiveError(`not a readable archive: ${String(error)}`);
  }
  const files: ArchiveFile[] = [];
  for (const [name, data] of Object.entries(entries)) {
    const path = safeEntryPath(name);
    if (path !== null) files.push({ path, data });
  }
  return files;
}
