/*
 * Keeps files in the device's documents directory through the Capacitor filesystem plugin, under
 * paths that start with "/documents". Each path handed to the plugin first passes through `rel`,
 * which refuses anything outside that root and strips it. Bytes cross to the plugin as base64,
 * text as UTF-8. Deleting and renaming first ask `stat` what is there, and `writeAll` is built
 * from `writeBytes`, `rename` and `delete`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileNotFoundError, type FileSystem } from './file_system';
import { normalizePath } from './safe_path';

const ROOT = '/documents';
const STAGING_SUFFIX = '.staged';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Works in pieces of 32768 bytes, because the spread passes each byte as an argument and engines
  // limit how many a call may take; 70000 bytes take three rounds, the last of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The phone's documents directory through the Capacitor filesystem. Paths are "/documents/...". */
export class CapacitorFileSystem implements FileSystem {
  /**
   * Turns "/documents/scene/a.txt" into "scene/a.txt", the form the plugin takes relative to its
   * directory; the root itself becomes an empty path.
   */
  private rel(path: string): string {
    const p = normalizePath(path);
    // The slash in the prefix keeps out siblings such as "/documents2/x", which begin with the
    // same letters.
    if (p !== ROOT && !p.startsWith(ROOT + '/')) throw new Error(`outside the documents directory: ${p}`);
    return p.slice(ROOT.length + 1);
  }

  private async stat(path: string): Promise<'file' | 'directory' | null> {
    try {
      const info = await Filesystem.stat({ path: this.rel(path), directory: Directory.Documents });
      return info.type;
    } catch {
      // Any failure counts as absent, also a path that `rel` refuses, so the existence checks
      // answer false for it instead of rejecting.
      return null;
    }
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(ROOT);
  }
  async fileExists(path: string): Promise<boolean> {
    return (await this.stat(path)) === 'file';
  }
  async directoryExists(path: string): Promise<boolean> {
    // The root counts as present without asking the plugin, so `createDirectory` on it does
    // nothing.
    return normalizePath(path) === ROOT || (await this.stat(path)) === 'directory';
  }
  async createDirectory(path: string): Promise<void> {
    if (await this.directoryExists(path)) return;
    await Filesystem.mkdir({ path: this.rel(path), directory: Directory.Documents, recursive: true });
  }
  async readBytes(path: string): Promise<Uint8Array> {
    try {
      const result = await Filesystem.readFile({ path: this.rel(path), directory: Directory.Documents });
      // Without an encoding the plugin gives a string of base64; a Blob can come only on the web.
      return typeof result.data === 'string'
        ? fromBase64(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    } catch {
      // Whatever went wrong, the caller sees the file as not found, with the path as it was passed
      // in.
      throw new FileNotFoundError(path);
    }
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: this.rel(path),
      directory: Directory.Documents,
      data: toBase64(data),
      recursive: true,
    });
  }
  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: this.rel(path),
      directory: Directory.Documents,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
  /**
   * Writes every file under a staging name first and moves them into place only once all are
   * written, so a failure part-way leaves the files that were there before untouched.
   */
  async writeAll(files: ReadonlyArray<{ path: string; data: Uint8Array }>): Promise<void> {
    const staged: string[] = [];
    try {
      for (const f of files) {
        // Normalized first, so that the suffix lands on the file's name: ".../a.txt" is staged as
        // ".../a.txt.staged" and gets its name back by cutting those 7 characters.
        const stage = `${normalizePath(f.path)}${STAGING_SUFFIX}`;
        await this.writeBytes(stage, f.data);
        staged.push(stage);
      }
    } catch (error) {
      // A failed clean-up is ignored, so the other staged files are still removed and the caller
      // gets the error that stopped the writing.
      for (const p of staged) await this.delete(p).catch(() => undefined);
      throw error;
    }
    for (const stage of staged) await this.rename(stage, stage.slice(0, -STAGING_SUFFIX.length));
  }
  /**
   * A missing path matches neither kind and is no error, which `rename` relies on when its target
   * does not exist yet.
   */
  async delete(path: string): Promise<void> {
    const kind = await this.stat(path);
    if (kind === 'file')
      await Filesystem.deleteFile({ path: this.rel(path), directory: Directory.Documents });
    if (kind === 'directory')
      await Filesystem.rmdir({ path: this.rel(path), directory: Directory.Documents, recursive: true });
  }
  async rename(from: string, to: string): Promise<void> {
    // Must come before the delete: otherwise a missing source would cost the caller the existing
    // target.
    if (!(await this.stat(from))) throw new FileNotFoundError(from);
    await this.delete(to);
    await Filesystem.rename({
      from: this.rel(from),
      to: this.rel(to),
      directory: Directory.Documents,
      toDirectory: Directory.Documents,
    });
  }
  async list(path: string): Promise<string[]> {
    const result = await Filesystem.readdir({ path: this.rel(path), directory: Directory.Documents });
    return result.files.map((f) => f.name);
  }
  async fileUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: this.rel(path), directory: Directory.Documents });
    // The web view cannot load the plugin's native file address directly, so it is converted to
    // one that it can.
    return Capacitor.convertFileSrc(uri);
  }
}
