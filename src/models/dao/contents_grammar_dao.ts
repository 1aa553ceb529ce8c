import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import { Filters } from '../../infrastructure/db/finder';
import { ContentsGrammar } from '../contents_grammar';
import type { JsonObject } from '../json_text';
import { NoRecordError } from './no_record_error';

/** Grammar notes, found by their Japanese name at "name" → "value" → "ja". */
export class ContentsGrammarDao {
  static readonly store = 'contents_grammar';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(grammar: JsonObject): Promise<void> {
    await (await this._db()).add(ContentsGrammarDao.store, grammar);
  }

  async delete(): Promise<void> {
    await (await this._db()).delete(ContentsGrammarDao.store);
  }

  async getAll(): Promise<ContentsGrammar[]> {
    const records = await (await this._db()).find(ContentsGrammarDao.store);
    return records.map((r) => ContentsGrammar.fromJson(r.value));
  }

  /** The oldest note with that Japanese name; fails with `NoRecordError` when there is none. */
  async getDataByName(name: string): Promise<ContentsGrammar> {
    const [first] = await (
      await this._db()
    ).find(ContentsGrammarDao.store, { filter: Filters.equals('name.value.ja', name) });
    if (!first) throw new NoRecordError(ContentsGrammarDao.store, `named ${JSON.stringify(name)}`);
    return ContentsGrammar.fromJson(first.value);
  }
}
