import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import { Filters } from '../../infrastructure/db/finder';
import type { JsonObject } from '../json_text';
import { Pratice } from '../pratice';

/** Practice questions of the summaries, grouped by their field "sub_key". */
export class PraticeDao {
  static readonly practiceStore = 'practices';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(pratice: JsonObject): Promise<void> {
    await (await this._db()).add(PraticeDao.practiceStore, pratice);
  }

  /**
   * Removes every question with the object's "sub_key"; an object without one removes the
   * questions whose "sub_key" is absent or null.
   */
  async delete(pratice: JsonObject): Promise<void> {
    const finder = { filter: Filters.equals('sub_key', pratice.sub_key ?? null) };
    await (await this._db()).delete(PraticeDao.practiceStore, finder);
  }

  async getListPratice(subKey: string): Promise<Pratice[]> {
    const records = await (
      await this._db()
    ).find(PraticeDao.practiceStore, { filter: Filters.equals('sub_key', subKey) });
    return records.map((r) => Pratice.fromJson(r.value));
  }
}
