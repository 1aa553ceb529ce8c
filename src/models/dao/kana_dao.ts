import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import type { JsonObject } from '../json_text';
import { Kana } from '../kana';

/** The kana root: the one record of its store. */
export class KanaDao {
  static readonly kanaStore = 'kana';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(kana: JsonObject): Promise<void> {
    await (await this._db()).add(KanaDao.kanaStore, kana);
  }

  async delete(): Promise<void> {
    await (await this._db()).delete(KanaDao.kanaStore);
  }

  /** The oldest record, or undefined when none is stored. */
  async getKana(): Promise<Kana | undefined> {
    const [first] = await (await this._db()).find(KanaDao.kanaStore);
    return first ? Kana.fromJson(first.value) : undefined;
  }
}
