/*
 * Stores the sentence patterns as raw JSON and gives them back as `ContentsSentencePattern`
 * objects. Each method waits for the content database through `_db()` and then runs one operation
 * on the store named by `store`. Writes pass the JSON on as given; the readers convert each
 * record's `value` with `fromJson`.
 */
import { contentDatabase } from '../../infrastructure/db/app_database';
import type { DocumentDatabase } from '../../infrastructure/db/document_database';
import { Filters } from '../../infrastructure/db/finder';
import { ContentsSentencePattern } from '../contents_sentence_pattern';
import type { JsonObject } from '../json_text';
import { NoRecordError } from './no_record_error';

/** Sentence patterns of the scene downloaded last, found by "Id" or by their scene ("story_id"). */
export class ContentsSentencePatternDao {
  static readonly store = 'contents_sentence_pattern';

  private _db(): Promise<DocumentDatabase> {
    return contentDatabase();
  }

  async insert(sentencePattern: JsonObject): Promise<void> {
    await (await this._db()).add(ContentsSentencePatternDao.store, sentencePattern);
  }

  async delete(): Promise<void> {
    await (await this._db()).delete(ContentsSentencePatternDao.store);
  }

  async getAll(): Promise<ContentsSentencePattern[]> {
    const records = await (await this._db()).find(ContentsSentencePatternDao.store);
    return records.map((r) => ContentsSentencePattern.fromJson(r.value));
  }

  /** The oldest sentence pattern with that id; fails with `NoRecordError` when there is none. */
  async getDataById(id: string): Promise<ContentsSentencePattern> {
    // Destructuring takes the first match and leaves `first` undefined when the list is empty,
    // which the next check turns into an error.
    const [first] = await (
      await this._db()
    ).find(ContentsSentencePatternDao.store, { filter: Filters.equals('Id', id) });
    if (!first) throw new NoRecordError(ContentsSentencePatternDao.store, `with Id ${JSON.stringify(id)}`);
    return ContentsSentencePattern.fromJson(first.value);
  }

  /**
   * An unknown scene gives an empty list here, whereas `getDataById` rejects when nothing matches.
   */
  async getDataByStoryId(storyId: string): Promise<ContentsSentencePattern[]> {
    const records = await (
      await this._db()
    ).find(ContentsSentencePatternDao.store, { filter: Filters.equals('story_id', storyId) });
    return records.map((r) => ContentsSentencePattern.fromJson(r.value));
  }
}
