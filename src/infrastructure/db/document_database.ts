import Dexie, { type Collection, type Table } from 'dexie';
import type { JsonObject } from '../../models/json_text';
import { matches, sortRecords, type Filter, type Finder } from './finder';

/**
 * The stores of the content database with the fields that finders look records up by. Every store
 * keys its records with integers that the database assigns in increasing order; the keys live
 * outside the records, so a record reads back exactly as it was added.
 */
const CONTENT_STORES = {
  seasons: [],
  sections: ['Id'],
  practices: ['sub_key'],
  kana: [],
  selflearning: [],
  contents_grammar: ['name.value.ja'],
  contents_expression: ['Id', 'story_id'],
  contents_sentence_pattern: ['Id', 'story_id'],
} as const satisfies Record<string, readonly string[]>;

export type StoreName = keyof typeof CONTENT_STORES;

interface StoredRecord {
  key: number;
  value: JsonObject;
}

export class UnknownStoreError extends Error {
  constructor(readonly store: string) {
    super(`no such store: ${store}`);
    this.name = 'UnknownStoreError';
  }
}

type RecordTable = Table<JsonObject, number>;

export class NotAnObjectError extends TypeError {
  constructor() {
    super('a record must be a JSON object');
    this.name = 'NotAnObjectError';
  }
}

function checkObject(value: unknown): void {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new NotAnObjectError();
}

function schema(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, fields] of Object.entries(CONTENT_STORES)) out[name] = ['++', ...fields].join(', ');
  return out;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('the content database could not be read'));
  });
}

/** A filter field that one of the store's indexes can answer for this value, or null. */
function indexedEquality(
  store: StoreName,
  filter: Filter | undefined,
): { field: string; value: string | number } | null {
  if (!filter) return null;
  const indexed: readonly string[] = CONTENT_STORES[store];
  const candidates = filter.kind === 'and' ? filter.filters : [filter];
  for (const f of candidates) {
    if (f.kind !== 'equals' || !indexed.includes(f.field)) continue;
    if (typeof f.value === 'string' || (typeof f.value === 'number' && Number.isFinite(f.value))) {
      return { field: f.field, value: f.value };
    }
  }
  return null;
}

/**
 * The content database: named stores of JSON objects with add, find, update (merge), delete and
 * replace.
 *
 * Calls may be issued without waiting for earlier ones; they run one after another in the order
 * issued, so a delete issued before an add never removes the added record. A failed call does not
 * hold up the calls after it.
 */
export class DocumentDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  /** Calls issued and not yet settled. */
  private queued = 0;

  private constructor(private readonly dexie: Dexie) {}

  /** Opens (creating when absent) the database of that name. */
  static async open(
    name: string,
    options: { indexedDB?: IDBFactory; IDBKeyRange?: typeof IDBKeyRange } = {},
  ): Promise<DocumentDatabase> {
    const dexie = new Dexie(name, { autoOpen: false, cache: 'disabled', ...options });
    dexie.version(1).stores(schema());
    await dexie.open();
    return new DocumentDatabase(dexie);
  }

  get name(): string {
    return this.dexie.name;
  }

  close(): void {
    this.dexie.close();
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    this.queued += 1;
    const run = this.tail.then(work);
    this.tail = run.then(
      () => void (this.queued -= 1),
      () => void (this.queued -= 1),
    );
    return run;
  }

  /**
   * The index that answers the filter straight from IndexedDB, in a read-only transaction of its
   * own, when no earlier call is still running; otherwise null (the call then takes its turn).
   * A transaction started here is created before any later call's, so the read sees every call
   * issued before it and none issued after it, as a queued read would. IndexedDB orders an
   * index's entries of one value by key, so they come oldest first.
   */
  private directIndex(
    store: StoreName,
    filter: Filter | undefined,
  ): { index: IDBIndex; value: string | number } | null {
    if (this.queued > 0 || !filter || filter.kind !== 'equals' || !this.dexie.isOpen()) return null;
    if (!Object.prototype.hasOwnProperty.call(CONTENT_STORES, store)) return null;
    const indexed = indexedEquality(store, filter);
    if (!indexed) return null;
    try {
      const tx = this.dexie.backendDB().transaction(store, 'readonly');
      return { index: tx.objectStore(store).index(indexed.field), value: indexed.value };
    } catch {
      return null;
    }
  }

  private table(store: StoreName): RecordTable {
    if (!Object.prototype.hasOwnProperty.call(CONTENT_STORES, store)) throw new UnknownStoreError(store);
    return this.dexie.table<JsonObject, number>(store);
  }

  /** The records a filter selects, in the order added (an index narrows the scan where it can). */
  private select(store: StoreName, filter: Filter | undefined): Collection<JsonObject, number> {
    const table = this.table(store);
    const indexed = indexedEquality(store, filter);
    const base = indexed ? table.where(indexed.field).equals(indexed.value) : table.toCollection();
    return filter ? base.filter((record) => matches(record, filter)) : base;
  }

  /** Adds a record under a new key, larger than every key in use, and returns that key. */
  add(store: StoreName, value: JsonObject): Promise<number> {
    return this.serial(() => {
      checkObject(value);
      return this.table(store).add(value);
    });
  }

  find(store: StoreName, finder: Finder = {}): Promise<StoredRecord[]> {
    const direct = this.directIndex(store, finder.filter);
    if (direct) {
      const keys = request(direct.index.getAllKeys(direct.value));
      return request(direct.index.getAll(direct.value)).then(async (found) => {
        const primary = await keys;
        const records = found.map((value, i) => ({ key: primary[i] as number, value: value as JsonObject }));
        return sortRecords(records, finder.sortOrders);
      });
    }
    return this.serial(async () => {
      const found: StoredRecord[] = [];
      await this.select(store, finder.filter).each((value, cursor) => {
        found.push({ key: cursor.primaryKey, value });
      });
      // in key order, which is the order added, whether an index or a scan found them
      found.sort((a, b) => a.key - b.key);
      return sortRecords(found, finder.sortOrders);
    });
  }

  /** The oldest record the filter selects (the oldest of the store without one), or undefined. */
  findFirst(store: StoreName, filter?: Filter): Promise<JsonObject | undefined>;
  /** The same, read by `read`; from an index, the record is read as the lookup answers. */
  findFirst<R>(
    store: StoreName,
    filter: Filter | undefined,
    read: (json: JsonObject) => R,
  ): Promise<R | undefined>;
  findFirst<R>(
    store: StoreName,
    filter?: Filter,
    read: (json: JsonObject) => R = (json) => json as R,
  ): Promise<R | undefined> {
    const direct = this.directIndex(store, filter);
    if (direct) {
      // the first entry of the value in the index is its oldest record
      return new Promise<R | undefined>((resolve, reject) => {
        const lookup = direct.index.get(direct.value);
        lookup.onsuccess = () => {
          try {
            const found = lookup.result as JsonObject | undefined;
            resolve(found === undefined ? undefined : read(found));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        };
        lookup.onerror = () => reject(lookup.error ?? new Error('the content database could not be read'));
      });
    }
    return this.find(store, filter ? { filter } : {}).then(([first]) =>
      first ? read(first.value) : undefined,
    );
  }

  /**
   * Merges `changes` into every selected record: each top-level field of `changes` replaces the
   * field of that name, the other fields stay. Selects nothing: nothing changes, nothing is added.
   */
  update(store: StoreName, changes: JsonObject, finder: Finder = {}): Promise<number> {
    return this.serial(() => {
      checkObject(changes);
      return this.select(store, finder.filter).modify((value) => {
        for (const field of Object.keys(changes)) {
          Object.defineProperty(value, field, {
            value: changes[field],
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
      });
    });
  }

  /**
   * Replaces the selected records (all records of the store without a filter) by `values`, in one
   * transaction: the new records are added in list order after every record that stays, and when
   * any step fails (a value that is not an object, a database error) the store is left as it was.
   * Resolves with the number of records removed.
   */
  replace(store: StoreName, values: readonly JsonObject[], finder: Finder = {}): Promise<number> {
    return this.serial(async () => {
      values.forEach(checkObject);
      const table = this.table(store);
      return this.dexie.transaction('rw', table, async () => {
        const removed = await this.select(store, finder.filter).delete();
        if (values.length > 0) await table.bulkAdd([...values]);
        return removed;
      });
    });
  }

  /** Removes the selected records, or all records of the store when there is no filter. */
  delete(store: StoreName, finder: Finder = {}): Promise<number> {
    return this.serial(() => this.select(store, finder.filter).delete());
  }
}
