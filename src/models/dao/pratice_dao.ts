import { Filters } from '../../infrastructure/db/finder';
import type { JsonObject } from '../json_text';
import { Pratice } from '../pratice';
import { RecordStore } from './record_store';

const records = new RecordStore('practices', (json) => Pratice.fromJson(json));

/** Practice questions, kept by the "sub_key" of the scene or summary they belong to. */
export class PraticeDao {
  static readonly practiceStore = records.name;

  insert(pratice: JsonObject): Promise<void> {
    return records.insert(pratice);
  }

  /**
   * Removes every question with the object's "sub_key"; an object without one removes the
   * questions whose "sub_key" is absent or null.
   */
  delete(pratice: JsonObject): Promise<void> {
    return records.delete(Filters.equals('sub_key', pratice.sub_key ?? null));
  }

  /**
   * Puts the questions of one unit in place of the stored questions with that "sub_key", in one
   * transaction; the questions of other units stay.
   */
  replaceUnit(subKey: string, pratices: readonly JsonObject[]): Promise<void> {
    return records.replace(pratices, Filters.equals('sub_key', subKey));
  }

  getListPratice(subKey: string): Promise<Pratice[]> {
    return records.all(Filters.equals('sub_key', subKey));
  }
}
