/*
 * Keeps a folder tree in a flat store of path-keyed records, so a folder's contents are found,
 * moved and deleted through a range of keys. The methods normalise the path, take a transaction on
 * one shared connection, queue their requests and, when writing, resolve only after the
 * transaction has completed. Object URLs are held in memory per instance and reused until their
 * path is forgotten. Another instance on the same database shares the records but not those URLs,
 * so its changes have to be reported through `forgetUrls`.
 */
import { FileNotFoundError, mimeType, parentOf, type FileSystem } from './file_system';
import { normalizePath } from './safe_path';

/**
 * The documents directory of the web build: an IndexedDB database of its own, one record per file
 * or folder, keyed by its full path. It uses nothing but IndexedDB, so a worker can open it too.
 */
interface Entry {
  path: string;
  dir: boolean;
  data?: Uint8Array;
}

const DB_NAME = 'documents';
const STORE = 'entries';
const DOCUMENTS = '/documents';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('file storage request failed'));
  });
}

/**
 * Waits for the whole transaction, since a request can succeed and the transaction still abort at
 * commit, for example when the quota is used up. Call it in the same turn as the last request, or
 * the completion event may pass before these handlers are set.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('file storage transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('file storage transaction failed'));
  });
}

/** Every key below a folder (not the folder itself). */
function below(path: string): IDBKeyRange {
  // The closing slash keeps siblings out: for "/documents/a" the range starts at "/documents/a/",
  // so "/documents/ab" is not in it.
  const prefix = path === '/' ? '/' : path + '/';
  return IDBKeyRange.bound(prefix, prefix + '\uffff');
}

/**
 * Nearest folder first and without the root: "/documents/a/b.txt" gives "/documents/a", then
 * "/documents".
 */
function ancestors(path: string): string[] {
  const out: string[] = [];
  let p = parentOf(path);
  while (p !== '/') {
    out.push(p);
    p = parentOf(p);
  }
  return out;
}

export class IndexedDbFileSystem implements FileSystem {
  /**
   * Holds the promise rather than the connection, so calls made while the database is still
   * opening share one open request.
   */
  private db: Promise<IDBDatabase> | null = null;
  private readonly urls = new Map<string, string>();

  constructor(readonly dbName: string = DB_NAME) {}

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const open = indexedDB.open(this.dbName, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'path' });
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('cannot open the file storage'));
      });
      // A failed open is forgotten, so the next call tries again; callers of this attempt still
      // get the rejection.
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  /** Opens the store now rather than on the first call. */
  async open(): Promise<void> {
    await this.database();
  }

  /**
   * IndexedDB commits a transaction by itself once it has no requests left to serve, so callers
   * must issue their first request straight away and await nothing but this transaction's requests
   * in between.
   */
  private async tx(mode: IDBTransactionMode): Promise<{ tx: IDBTransaction; store: IDBObjectStore }> {
    const tx = (await this.database()).transaction(STORE, mode);
    return { tx, store: tx.objectStore(STORE) };
  }

  private async entry(path: string): Promise<Entry | undefined> {
    const { store } = await this.tx('readonly');
    return (await req(store.get(normalizePath(path)))) as Entry | undefined;
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(DOCUMENTS);
  }

  async fileExists(path: string): Promise<boolean> {
    const e = await this.entry(path);
    return !!e && !e.dir;
  }

  async directoryExists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    // These two count as existing even in a new database that holds no records.
    if (p === '/' || p === DOCUMENTS) return true;
    const e = await this.entry(p);
    return !!e && e.dir;
  }

  private putDirs(store: IDBObjectStore, paths: Iterable<string>): void {
    for (const dir of paths) store.put({ path: dir, dir: true } satisfies Entry);
  }

  async createDirectory(path: string): Promise<void> {
    const p = normalizePath(path);
    const { tx, store } = await this.tx('readwrite');
    this.putDirs(store, [p, ...ancestors(p)]);
    await done(tx);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const e = await this.entry(path);
    // An empty file passes this check, because a zero-length array is still truthy.
    if (!e || e.dir || !e.data) throw new FileNotFoundError(path);
    return e.data;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.writeAll([{ path, data }]);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  /**
   * One transaction holds all the files and their parent folders, so either all are stored or
   * none. When a path occurs twice, the later entry wins, because puts run in order.
   */
  async writeAll(files: ReadonlyArray<{ path: string; data: Uint8Array }>): Promise<void> {
    const normalized = files.map((f) => ({ path: normalizePath(f.path), data: f.data }));
    const dirs = new Set<string>();
    for (const f of normalized) for (const a of ancestors(f.path)) dirs.add(a);
    const { tx, store } = await this.tx('readwrite');
    this.putDirs(store, dirs);
    for (const f of normalized) {
      store.put({ path: f.path, dir: false, data: f.data } satisfies Entry);
      this.forgetUrl(f.path);
    }
    await done(tx);
  }

  async delete(path: string): Promise<void> {
    const p = normalizePath(path);
    const { tx, store } = await this.tx('readwrite');
    store.delete(p);
    store.delete(below(p));
    await done(tx);
    // Runs after the commit, so a failed delete leaves the URLs usable.
    for (const key of [...this.urls.keys()]) if (key === p || key.startsWith(p + '/')) this.forgetUrl(key);
  }

  async rename(from: string, to: string): Promise<void> {
    const src = normalizePath(from);
    const dst = normalizePath(to);
    // The slash matters: "/documents/a" may move to "/documents/ab" but not to "/documents/a/b".
    if (dst === src || dst.startsWith(src + '/')) throw new Error(`cannot move ${src} into itself`);
    const { tx, store } = await this.tx('readwrite');
    const own = (await req(store.get(src))) as Entry | undefined;
    if (!own) {
      tx.abort();
      throw new FileNotFoundError(src);
    }
    // The records must be in memory before the deletes below. When the target is a parent of the
    // source, clearing the target's range removes the source records too.
    const children = (await req(store.getAll(below(src)))) as Entry[];
    store.delete(dst);
    store.delete(below(dst));
    store.delete(src);
    store.delete(below(src));
    this.putDirs(store, ancestors(dst));
    store.put({ ...own, path: dst });
    // Only the leading folder changes: moving "/documents/a" to "/documents/b" turns
    // "/documents/a/x/y" into "/documents/b/x/y".
    for (const child of children) store.put({ ...child, path: dst + child.path.slice(src.length) });
    await done(tx);
    for (const key of [...this.urls.keys()])
      if (key === src || key.startsWith(src + '/')) this.forgetUrl(key);
  }

  async list(path: string): Promise<string[]> {
    const p = normalizePath(path);
    const { store } = await this.tx('readonly');
    const keys = (await req(store.getAllKeys(below(p)))) as string[];
    // Length of the folder's path plus its slash: 13 for "/documents/a", so "/documents/a/b.txt"
    // becomes "b.txt". Deeper keys such as "c/d.txt" still contain a slash and are dropped; folder
    // "c" appears through its own record.
    const prefix = p === '/' ? 1 : p.length + 1;
    return keys.map((k) => k.slice(prefix)).filter((rest) => rest !== '' && !rest.includes('/'));
  }

  async fileUrl(path: string): Promise<string> {
    const p = normalizePath(path);
    const cached = this.urls.get(p);
    if (cached) return cached;
    const bytes = await this.readBytes(p);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType(p) }));
    this.urls.set(p, url);
    return url;
  }

  /** Drops the URLs made for these files, which another context (a worker) has written anew. */
  forgetUrls(paths: Iterable<string>): void {
    for (const path of paths) this.forgetUrl(normalizePath(path));
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url) {
      URL.revokeObjectURL(url);
      this.urls.delete(path);
    }
  }
}
