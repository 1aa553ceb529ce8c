import type { JsonObject } from '../json_text';
import { Season } from '../season';
import { RecordStore } from './record_store';

const records = new RecordStore('seasons', (json) => Season.fromJson(json));

/** The season list: one record per season, with its episodes and scenes nested. */
export class SeasonDao {
  static readonly seasonsStore = records.name;

  insert(season: JsonObject): Promise<void> {
    return records.insert(season);
  }

  deleteAll(): Promise<void> {
    return records.delete();
  }

  /** Puts the season list in place of every stored season, in one transaction, in list order. */
  replaceAll(seasons: readonly JsonObject[]): Promise<void> {
    return records.replace(seasons);
  }

  /** Every season in the order stored (the name notwithstanding, nothing is sorted). */
  getAllSortedByName(): Promise<Season[]> {
    return records.all();
  }
}
