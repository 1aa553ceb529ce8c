import { Filters } from '../../infrastructure/db/finder';
import { ContentsExpression } from '../contents_expression';
import type { JsonObject } from '../json_text';
import { NoRecordError } from './no_record_error';
import { RecordStore } from './record_store';

const records = new RecordStore('contents_expression', (json) => ContentsExpression.fromJson(json));

/** Expressions of the scene downloaded last, found by "Id" or by their scene ("story_id"). */
export class ContentsExpressionDao {
  static readonly store = records.name;

  insert(expression: JsonObject): Promise<void> {
    return records.insert(expression);
  }

  /** Puts the item in place of every stored item with its "Id", in one step. */
  replaceItem(item: JsonObject): Promise<void> {
    return records.replace([item], Filters.equals('Id', item.Id ?? null));
  }

  delete(): Promise<void> {
    return records.delete();
  }

  getAll(): Promise<ContentsExpression[]> {
    return records.all();
  }

  /** The oldest expression with that id; fails with `NoRecordError` when there is none. */
  async getDataById(id: string): Promise<ContentsExpression> {
    const first = await records.first(Filters.equals('Id', id));
    if (!first) throw new NoRecordError(records.name, `with Id ${JSON.stringify(id)}`);
    return first;
  }

  getDataByStoryId(storyId: string): Promise<ContentsExpression[]> {
    return records.all(Filters.equals('story_id', storyId));
  }
}
