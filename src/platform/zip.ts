import { unzipSync, type Unzipped } from 'fflate';
import type { FileSystem } from './files';

export class UnsafeArchiveError extends Error {
  constructor(readonly entry: string) {
    super(`archive entry refused: ${JSON.stringify(entry)}`);
    this.name = 'UnsafeArchiveError';
  }
}

export class BadArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadArchiveError';
  }
}

/**
 * The relative path of an archive entry, with "\" read as "/". An entry that is absolute, names a
 * drive, holds NUL or a ".." segment is refused. Returns null for a folder entry.
 */
export function safeEntryPath(name: string): string | null {
  const slashed = name.replace(/\\/g, '/');
  if (slashed.includes('\0') || slashed.startsWith('/') || /^[A-Za-z]:/.test(slashed)) {
    throw new UnsafeArchiveError(name);
  }
  const parts = slashed.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new UnsafeArchiveError(name);
  if (parts.length === 0) return null;
  return slashed.endsWith('/') ? null : parts.join('/');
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

/**
 * Unpacks an archive into `target`: first into a temporary sibling folder, which then replaces the
 * target in one step, so the target is either the whole new content or what it was before.
 */
export async function unzipTo(bytes: Uint8Array, target: string, fs: FileSystem): Promise<number> {
  const files = readZip(bytes);
  const temp = `${target.replace(/\/+$/, '')}.partial`;
  await fs.delete(temp);
  await fs.createDirectory(temp);
  try {
    await fs.writeAll(files.map((f) => ({ path: `${temp}/${f.path}`, data: f.data })));
    await fs.rename(temp, target);
  } catch (error) {
    await fs.delete(temp).catch(() => undefined);
    throw error;
  }
  return files.length;
}
