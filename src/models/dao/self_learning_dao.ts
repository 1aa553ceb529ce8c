import type { JsonObject } from '../json_text';
import { SelfLearning } from '../self_learning';
import { NoRecordError } from './no_record_error';
import { RecordStore } from './record_store';

const records = new RecordStore('selflearning', (json) => SelfLearning.fromJson(json));

/** The self-study document. */
export class SelfLearningDao {
  static readonly selflearningStore = records.name;

  insert(selfLearning: JsonObject): Promise<void> {
    return records.insert(selfLearning);
  }

  delete(): Promise<void> {
    return records.delete();
  }

  /** Puts the self-study document in place of whatever the store holds, in one transaction. */
  replace(document: JsonObject): Promise<void> {
    return records.replace([document]);
  }

  /** The oldest record; fails with `NoRecordError` when none is stored. */
  async getSelfLearning(): Promise<SelfLearning> {
    const first = await records.first();
    if (!first) throw new NoRecordError(records.name, 'at all');
    return first;
  }
}
