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
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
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
