import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import type { JsonObject } from '../json_text';
import { SelfLearning } from '../self_learning';
import { NoRecordError } from './no_record_error';

/** The self-study root: the one record of its store. */
export class SelfLearningDao {
  static readonly selflearningStore = 'selflearning';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(selfLearning: JsonObject): Promise<void> {
    await (await this._db()).add(SelfLearningDao.selflearningStore, selfLearning);
  }

  async delete(): Promise<void> {
    await (await this._db()).delete(SelfLearningDao.selflearningStore);
  }

  /** The oldest record; fails with `NoRecordError` when none is stored. */
  async getSelfLearning(): Promise<SelfLearning> {
    const [first] = await (await this._db()).find(SelfLearningDao.selflearningStore);
    if (!first) throw new NoRecordError(SelfLearningDao.selflearningStore, 'at all');
    return SelfLearning.fromJson(first.value);
  }
}
