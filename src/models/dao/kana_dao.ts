import type { JsonObject } from '../json_text';
import { Kana } from '../kana';
import { RecordStore } from './record_store';

const records = new RecordStore('kana', (json) => Kana.fromJson(json));

/** The kana document. */
export class KanaDao {
  static readonly kanaStore = records.name;

  insert(kana: JsonObject): Promise<void> {
    return records.insert(kana);
  }

  delete(): Promise<void> {
    return records.delete();
  }

  /** Puts the kana document in place of whatever the store holds, in one transaction. */
  replace(document: JsonObject): Promise<void> {
    return records.replace([document]);
  }

  /** The oldest record, or undefined when none is stored. */
  getKana(): Promise<Kana | undefined> {
    return records.first();
  }
}
