/**
 * What the package worker does with each request (package_worker.ts runs it in the worker).
 * Packages are unpacked as they arrive and kept here until the page asks for them to be written; a
 * write puts every file it names into one transaction of the web documents store. Writes that
 * arrive while an earlier one is being written wait and then go together, in the order they
 * arrived, into the next transaction: a transaction costs the store far more than the records it
 * holds, and the load hands over many small packages at once.
 */
import { IndexedDbFileSystem } from './indexed_db_files';
import { placeArchive, type FileToWrite } from './package_files';
import type { PackageReply, PackageRequest, ReportedError } from './package_protocol';
import { UnsafePathError } from './safe_path';

const prepared = new Map<number, FileToWrite[]>();

interface WaitingWrite {
  files: FileToWrite[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** One documents store, with the writes waiting for the one being written. */
class Store {
  readonly fs: IndexedDbFileSystem;
  private readonly waiting: WaitingWrite[] = [];
  private writing = false;

  constructor(dbName: string) {
    this.fs = new IndexedDbFileSystem(dbName);
  }

  /**
   * Writes the files in one transaction with the other writes waiting beside them: every file of
   * that transaction is written or none is. Writes are applied in the order asked for.
   */
  write(files: FileToWrite[]): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ files, resolve, reject });
      if (!this.writing) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.waiting.length > 0) {
      const batch = this.waiting.splice(0);
      try {
        await this.fs.writeAll(batch.flatMap((w) => w.files));
        for (const w of batch) w.resolve();
      } catch (error) {
        for (const w of batch) w.reject(error);
      }
    }
    this.writing = false;
  }
}

const stores = new Map<string, Store>();

function store(dbName: string): Store {
  let found = stores.get(dbName);
  if (!found) {
    found = new Store(dbName);
    stores.set(dbName, found);
  }
  return found;
}

function reportedError(error: unknown): ReportedError {
  if (error instanceof UnsafePathError)
    return { name: error.name, message: error.message, segment: error.segment, reason: error.reason };
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

/** Answers one request; a request that fails answers with its error. */
export async function handlePackageRequest(request: PackageRequest): Promise<PackageReply> {
  try {
    return await answer(request);
  } catch (error) {
    return { id: request.id, ok: false, error: reportedError(error) };
  }
}

async function answer(request: PackageRequest): Promise<PackageReply> {
  switch (request.op) {
    case 'prepare': {
      const files = placeArchive(request.bytes, request.target);
      prepared.set(request.id, [{ path: request.archivePath, data: request.bytes }, ...files]);
      return { id: request.id, ok: true, count: files.length };
    }
    case 'write': {
      const files: FileToWrite[] = [];
      try {
        for (const token of request.tokens) {
          const held = prepared.get(token);
          if (!held) throw new Error(`no unpacked package ${token}`);
          files.push(...held);
        }
      } finally {
        // written or not, the page will not ask for these again
        for (const token of request.tokens) prepared.delete(token);
      }
      files.push(...request.files);
      await store(request.dbName).write(files);
      return { id: request.id, ok: true, paths: files.map((f) => f.path) };
    }
    case 'open':
      await store(request.dbName).fs.open();
      return { id: request.id, ok: true };
    case 'release':
      for (const token of request.tokens) prepared.delete(token);
      return { id: request.id, ok: true };
  }
}
