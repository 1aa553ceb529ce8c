import { Filters } from '../../infrastructure/db/finder';
import { ContentsGrammar } from '../contents_grammar';
import type { JsonObject } from '../json_text';
import { NoRecordError } from './no_record_error';
import { RecordStore } from './record_store';

const records = new RecordStore('contents_grammar', (json) => ContentsGrammar.fromJson(json));

/** Grammar notes, found by their Japanese name. */
export class ContentsGrammarDao {
  static readonly store = records.name;

  insert(grammar: JsonObject): Promise<void> {
    return records.insert(grammar);
  }

  delete(): Promise<void> {
    return records.delete();
  }

  /** Puts the notes in place of every stored note, in one transaction, in list order. */
  replaceAll(grammars: readonly JsonObject[]): Promise<void> {
    return records.replace(grammars);
  }

  getAll(): Promise<ContentsGrammar[]> {
    return records.all();
  }

  /** The oldest note with that Japanese name; fails with `NoRecordError` when there is none. */
  async getDataByName(name: string): Promise<ContentsGrammar> {
    const first = await records.first(Filters.equals('name.value.ja', name));
    if (!first) throw new NoRecordError(records.name, `named ${JSON.stringify(name)}`);
    return first;
  }
}
