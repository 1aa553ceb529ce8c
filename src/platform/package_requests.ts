/**
 * What the package worker does with each request (package_worker.ts runs it in the worker).
 * Packages are unpacked as they arrive and kept here until the page asks for them to be written; a
 * write puts every file it names into one transaction of the web documents store.
 */
import { IndexedDbFileSystem } from './indexed_db_files';
import { placeArchive, type FileToWrite } from './package_files';
import type { PackageReply, PackageRequest, ReportedError } from './package_protocol';
import { UnsafePathError } from './safe_path';

const prepared = new Map<number, FileToWrite[]>();
const stores = new Map<string, IndexedDbFileSystem>();

function store(dbName: string): IndexedDbFileSystem {
  let fs = stores.get(dbName);
  if (!fs) {
    fs = new IndexedDbFileSystem(dbName);
    stores.set(dbName, fs);
  }
  return fs;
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
      for (const token of request.tokens) {
        const held = prepared.get(token);
        if (!held) throw new Error(`no unpacked package ${token}`);
        files.push(...held);
      }
      files.push(...request.files);
      try {
        await store(request.dbName).writeAll(files);
      } finally {
        // written or not, the page will not ask for these again
        for (const token of request.tokens) prepared.delete(token);
      }
      return { id: request.id, ok: true, paths: files.map((f) => f.path) };
    }
    case 'open':
      await store(request.dbName).open();
      return { id: request.id, ok: true };
    case 'release':
      for (const token of request.tokens) prepared.delete(token);
      return { id: request.id, ok: true };
  }
}
