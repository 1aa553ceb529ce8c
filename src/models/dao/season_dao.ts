import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import type { JsonObject } from '../json_text';
import { Season } from '../season';

/** The season list: one record per season, with its episodes and scenes nested. */
export class SeasonDao {
  static readonly seasonsStore = 'seasons';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(season: JsonObject): Promise<void> {
    await (await this._db()).add(SeasonDao.seasonsStore, season);
  }

  async deleteAll(): Promise<void> {
    await (await this._db()).delete(SeasonDao.seasonsStore);
  }

  /** Every season in the order stored (the name notwithstanding, nothing is sorted). */
  async getAllSortedByName(): Promise<Season[]> {
    const records = await (await this._db()).find(SeasonDao.seasonsStore);
    return records.map((r) => Season.fromJson(r.value));
  }
}
