import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import { Filters } from '../../infrastructure/db/finder';
import { ContentsExpression } from '../contents_expression';
import type { JsonObject } from '../json_text';
import { NoRecordError } from './no_record_error';

/** Expressions of the scene downloaded last, found by "Id" or by their scene ("story_id"). */
export class ContentsExpressionDao {
  static readonly store = 'contents_expression';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(expression: JsonObject): Promise<void> {
    await (await this._db()).add(ContentsExpressionDao.store, expression);
  }

  async delete(): Promise<void> {
    await (await this._db()).delete(ContentsExpressionDao.store);
  }

  async getAll(): Promise<ContentsExpression[]> {
    const records = await (await this._db()).find(ContentsExpressionDao.store);
    return records.map((r) => ContentsExpression.fromJson(r.value));
  }

  /** The oldest expression with that id; fails with `NoRecordError` when there is none. */
  async getDataById(id: string): Promise<ContentsExpression> {
    const [first] = await (
      await this._db()
    ).find(ContentsExpressionDao.store, { filter: Filters.equals('Id', id) });
    if (!first) throw new NoRecordError(ContentsExpressionDao.store, `with Id ${JSON.stringify(id)}`);
    return ContentsExpression.fromJson(first.value);
  }

  async getDataByStoryId(storyId: string): Promise<ContentsExpression[]> {
    const records = await (
      await this._db()
    ).find(ContentsExpressionDao.store, { filter: Filters.equals('story_id', storyId) });
    return records.map((r) => ContentsExpression.fromJson(r.value));
  }
}
