/*
 * Provides the one file system that callers share, chosen on first request: the plugin-backed one
 * on a phone, IndexedDB elsewhere. The phone variant can be handed out synchronously although its
 * code loads later, since each of its methods first awaits the loaded implementation and then
 * passes the call on. An implementation installed before the first request takes the place of that
 * choice.
 */
import { Capacitor } from '@capacitor/core';
import type { FileSystem } from './file_system';
import { IndexedDbFileSystem } from './indexed_db_files';

export { type FileSystem } from './file_system';
export { IndexedDbFileSystem } from './indexed_db_files';

/**
 * The phone's file system (capacitor_files.ts), whose plugin code is loaded on the phone only, when
 * the first call arrives.
 */
class NativeFileSystem implements FileSystem {
  /**
   * Holds the promise and not its result, so calls that arrive while the import is still running
   * share one load and one instance.
   */
  private loaded: Promise<FileSystem> | null = null;

  private get fs(): Promise<FileSystem> {
    this.loaded ??= import('./capacitor_files').then((m) => new m.CapacitorFileSystem());
    return this.loaded;
  }

  async documentsDirectory(): Promise<string> {
    return (await this.fs).documentsDirectory();
  }
  async fileExists(path: string): Promise<boolean> {
    return (await this.fs).fileExists(path);
  }
  async directoryExists(path: string): Promise<boolean> {
    return (await this.fs).directoryExists(path);
  }
  async createDirectory(path: string): Promise<void> {
    return (await this.fs).createDirectory(path);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.fs).readBytes(path);
  }
  async readText(path: string): Promise<string> {
    return (await this.fs).readText(path);
  }
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    return (await this.fs).writeBytes(path, data);
  }
  async writeText(path: string, text: string): Promise<void> {
    return (await this.fs).writeText(path, text);
  }
  async writeAll(files: ReadonlyArray<{ path: string; data: Uint8Array }>): Promise<void> {
    return (await this.fs).writeAll(files);
  }
  async delete(path: string): Promise<void> {
    return (await this.fs).delete(path);
  }
  async rename(from: string, to: string): Promise<void> {
    return (await this.fs).rename(from, to);
  }
  async list(path: string): Promise<string[]> {
    return (await this.fs).list(path);
  }
  async fileUrl(path: string): Promise<string> {
    return (await this.fs).fileUrl(path);
  }
}

let shared: FileSystem | null = null;

/** The file system of this build. */
export function getFileSystem(): FileSystem {
  // The platform is asked only while nothing is installed; afterwards the same object is returned.
  shared ??= Capacitor.isNativePlatform() ? new NativeFileSystem() : new IndexedDbFileSystem();
  return shared;
}

/** Lets tests and the native start-up install another implementation. */
export function setFileSystem(fs: FileSystem): void {
  // Affects later getFileSystem calls only; code that kept the earlier object goes on using it.
  shared = fs;
}
