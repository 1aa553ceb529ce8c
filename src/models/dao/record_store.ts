import { AppDatabase, contentDatabase } from '../../infrastructure/db/app_database';
import type { StoreName } from '../../infrastructure/db/document_database';
import type { Filter } from '../../infrastructure/db/finder';
import type { JsonObject, JsonValue } from '../json_text';

/**
 * Starts opening the content database without waiting for it, so that a load which reads or
 * writes it later finds it open; a failed open is tried again by the first store that asks.
 */
export function startOpeningContentStores(): void {
  contentDatabase().catch(() => undefined);
}

/** One store of the content database, read back as records of one kind. */
export class RecordStore<R> {
  constructor(
    readonly name: StoreName,
    private readonly read: (json: JsonValue) => R,
  ) {}

  async insert(record: JsonObject): Promise<void> {
    await (await contentDatabase()).add(this.name, record);
  }

  /** Merges the object into every record the filter matches. */
  async update(changes: JsonObject, filter: Filter): Promise<void> {
    await (await contentDatabase()).update(this.name, changes, { filter });
  }

  /** Removes the records the filter matches, or all of them without one. */
  async delete(filter?: Filter): Promise<void> {
    await (await contentDatabase()).delete(this.name, filter ? { filter } : {});
  }

  /**
   * Puts `records` in place of the records the filter matches (all without one), in one
   * transaction: on a failure the store keeps what it held.
   */
  async replace(records: readonly JsonObject[], filter?: Filter): Promise<void> {
    await (await contentDatabase()).replace(this.name, records, filter ? { filter } : {});
  }

  /** The records the filter matches (all without one), oldest first. */
  async all(filter?: Filter): Promise<R[]> {
    const records = await (await contentDatabase()).find(this.name, filter ? { filter } : {});
    return records.map((r) => this.read(r.value));
  }

  /** The oldest record the filter matches, or undefined. */
  first(filter?: Filter): Promise<R | undefined> {
    // an open database answers without waiting a turn for the open
    const db = AppDatabase.instance.current;
    if (db) return db.findFirst(this.name, filter, this.read);
    return contentDatabase().then((opened) => opened.findFirst(this.name, filter, this.read));
  }
}
