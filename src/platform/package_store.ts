/**
 * Content packages into the documents directory, off the interface thread where the platform
 * allows it.
 *
 * `unpackPackage` reads and checks an archive and places its files below a folder without writing
 * anything; `storeFiles` then writes unpacked packages and plain files all at once (on the web in
 * one IndexedDB transaction, on the phone staged and moved; see files.ts). In the browser both run
 * in a worker (package_worker.ts) that writes straight into the web documents store, so a package
 * can be unpacked and stored while the next file downloads. Where there is no worker, or the
 * documents directory is not the web store (the phone's Capacitor files, which only the page can
 * call, or a test's own file system), the same steps run on the page.
 */
import { getFileSystem, IndexedDbFileSystem } from './files';
import type { FileToWrite } from './package_files';
import type { PackageReply, PackageRequest, ReportedError } from './package_protocol';
import { UnsafePathError, type UnsafePathReason } from './safe_path';
import { BadArchiveError } from './bad_archive_error';
/** An unpacked, checked package waiting to be stored; `count` is the number of files it holds. */
export interface UnpackedPackage {
  readonly count: number;
}

/** What `storeFiles` writes: unpacked packages and plain files. */
export type StoreItem = UnpackedPackage | FileToWrite;

class PagePackage implements UnpackedPackage {
  constructor(readonly files: FileToWrite[]) {}
  get count(): number {
    return this.files.length - 1;
  }
}

class WorkerPackage implements UnpackedPackage {
  constructor(
    readonly worker: PackageWorker,
    readonly token: number,
    readonly count: number,
  ) {}
}

/** An error the worker reported, as the class the page's own code would have thrown. */
function errorFrom(reported: ReportedError): Error {
  let error: Error;
  if (reported.name === 'BadArchiveError') error = new BadArchiveError(reported.message);
  else if (reported.name === 'UnsafePathError')
    error = new UnsafePathError(reported.segment ?? '', (reported.reason ?? 'empty') as UnsafePathReason);
  else {
    error = new Error(reported.message);
    error.name = reported.name;
  }
  return error;
}

type Pending = { resolve: (reply: PackageReply & { ok: true }) => void; reject: (error: Error) => void };

class PackageWorker {
  private next = 0;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<PackageReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(errorFrom(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = new Error(`the package worker stopped: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(this.broken);
      this.pending.clear();
    };
  }

  get usable(): boolean {
    return this.broken === null;
  }

  request(
    request: DistributiveOmit<PackageRequest, 'id'>,
    transfer: Transferable[] = [],
  ): Promise<PackageReply & { ok: true }> {
    if (this.broken) return Promise.reject(this.broken);
    const id = ++this.next;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id }, transfer);
    });
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

const browserWorker = (): Worker =>
  new Worker(new URL('./package_worker.ts', import.meta.url), { type: 'module', name: 'packages' });

let createWorker: (() => Worker) | null = typeof Worker === 'undefined' ? null : browserWorker;
let shared: PackageWorker | null = null;

/**
 * Lets tests run the worker's requests some other way (`null`: on the page, as where there is no
 * worker); `undefined` restores the browser's worker where there is one.
 */
export function setPackageWorkerFactory(factory: (() => Worker) | null | undefined): void {
  createWorker = factory === undefined ? (typeof Worker === 'undefined' ? null : browserWorker) : factory;
  shared = null;
}

/** The worker, when this build can use one for the current documents directory. */
function workerFor(fs: unknown): PackageWorker | null {
  if (!createWorker || !(fs instanceof IndexedDbFileSystem)) return null;
  if (shared?.usable) return shared;
  try {
    shared = new PackageWorker(createWorker());
    return shared;
  } catch {
    // no worker can be started here: packages are stored on the page from now on
    createWorker = null;
    return null;
  }
}

/** Whether the bytes own their whole buffer, so that handing the buffer over loses nothing else. */
const ownsBuffer = (bytes: Uint8Array): boolean =>
  bytes.byteOffset === 0 &&
  bytes.byteLength === bytes.buffer.byteLength &&
  bytes.buffer instanceof ArrayBuffer;

/**
 * Reads and checks the ZIP archive `bytes` and places its files below the absolute folder `target`;
 * the archive itself is to be kept at `archivePath`. Nothing is written. Fails as `readZip` and
 * `placeArchive` do (an unreadable archive, an unsafe entry name, a file that is also a folder).
 * The bytes are handed over: the caller must not read them afterwards.
 */
export async function unpackPackage(
  archivePath: string,
  bytes: Uint8Array,
  target: string,
): Promise<UnpackedPackage> {
  const worker = workerFor(getFileSystem());
  if (!worker) {
    // the archive reader loads with the first package unpacked on the page
    const { placeArchive } = await import('./package_files');
    return new PagePackage([{ path: archivePath, data: bytes }, ...placeArchive(bytes, target)]);
  }
  const reply = await worker.request(
    { op: 'prepare', bytes, archivePath, target },
    ownsBuffer(bytes) ? [bytes.buffer as ArrayBuffer] : [],
  );
  return new WorkerPackage(worker, reply.id, reply.count ?? 0);
}

/**
 * Starts the worker and opens the documents store in it, so that the first package does not wait
 * for either; does nothing where packages are stored on the page.
 */
export function openPackageStore(): void {
  const fs = getFileSystem();
  const worker = workerFor(fs);
  if (worker && fs instanceof IndexedDbFileSystem)
    void worker.request({ op: 'open', dbName: fs.dbName }).catch(() => undefined);
}

/** Forgets unpacked packages that will not be stored. */
export function discardPackages(items: readonly StoreItem[]): void {
  const byWorker = new Map<PackageWorker, number[]>();
  for (const item of items) {
    if (item instanceof WorkerPackage)
      byWorker.set(item.worker, [...(byWorker.get(item.worker) ?? []), item.token]);
  }
  for (const [worker, tokens] of byWorker)
    void worker.request({ op: 'release', tokens }).catch(() => undefined);
}

/**
 * Starts `storeFiles`. `ordered` tells whether a write started after this one without waiting for
 * it is still applied after it: the worker applies writes in the order it is handed them (and
 * writes those that wait together in one transaction), so the next download's files need not wait
 * for these to be written. Where the files are written on the page, a write must wait for the one
 * before it (`done`) to keep the order.
 */
export function startStoreFiles(items: readonly StoreItem[]): { done: Promise<void>; ordered: boolean } {
  const fs = getFileSystem();
  const held = items.find((i): i is WorkerPackage => i instanceof WorkerPackage);
  const ordered = fs instanceof IndexedDbFileSystem && (held?.worker ?? workerFor(fs)) !== null;
  // `storeFiles` hands the worker the write before it first waits
  return { done: storeFiles(items), ordered };
}

/**
 * Writes the packages' files and the plain files at once: either all of them are written or none.
 * Writes issued one after another are applied in that order.
 */
export async function storeFiles(items: readonly StoreItem[]): Promise<void> {
  if (items.length === 0) return;
  const fs = getFileSystem();
  const packages = items.filter((i): i is WorkerPackage => i instanceof WorkerPackage);
  const worker = packages[0]?.worker ?? workerFor(fs);
  if (!worker || !(fs instanceof IndexedDbFileSystem)) {
    const files = items.flatMap((item) => (item instanceof PagePackage ? item.files : [item as FileToWrite]));
    await fs.writeAll(files);
    return;
  }
  if (packages.some((p) => p.worker !== worker)) throw new Error('packages of a stopped worker');
  const pageFiles = items.flatMap((item) =>
    item instanceof PagePackage ? item.files : item instanceof WorkerPackage ? [] : [item as FileToWrite],
  );
  const reply = await worker.request({
    op: 'write',
    dbName: fs.dbName,
    tokens: packages.map((p) => p.token),
    files: pageFiles,
  });
  fs.forgetUrls(reply.paths ?? []);
}
