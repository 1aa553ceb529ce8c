import { normalizePath } from './safe_path';

/**
 * The application documents directory and file access.
 *
 * On the web the files live in an IndexedDB database of their own, one record per file or folder,
 * keyed by its full path; a whole archive is written in one transaction and a folder renamed in one,
 * so a reader never sees half of either. On the phone the same interface is served by the
 * Capacitor filesystem (see capacitor_files.ts).
 */
export interface FileSystem {
  /** The absolute path of the documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder and its parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Writes a file, creating its parent folders. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** Writes several files at once: either all of them are written or none. */
  writeAll(files: ReadonlyArray<{ path: string; data: Uint8Array }>): Promise<void>;
  /** Deletes a file, or a folder with everything in it. Deleting an absent path is harmless. */
  delete(path: string): Promise<void>;
  /** Moves a file or a folder with everything in it; an existing target is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** Names of the direct children of a folder. */
  list(path: string): Promise<string[]>;
  /** A URL that an <img> or <audio> element can load the file from. */
  fileUrl(path: string): Promise<string>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export function parentOf(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  return i <= 0 ? '/' : p.slice(0, i);
}

export function mimeType(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    aac: 'audio/aac',
    wav: 'audio/wav',
    ogg: 'audio/ogg',
    mp4: 'video/mp4',
    json: 'application/json',
    // downloaded pages are shown as text, never run as this application's own pages
    html: 'text/plain',
    txt: 'text/plain',
  };
  return types[ext] ?? 'application/octet-stream';
}
