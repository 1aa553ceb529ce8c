/** A new word of a scene's conversation, expression or grammar item. */
import { FileClass } from '../file_class';
import { Goal, multilingualOrEmpty } from '../goal';
import { isJsonObject, kindOf, ReadError, record, textOrEmpty } from '../json_read';
import type { JsonObject, JsonValue } from '../json_text';
import { defineRecord, field, readFields } from '../record_table';

const vocabularyFields = {
  name: field('name', multilingualOrEmpty),
  file: field(
    'file',
    record(() => FileClass),
  ),
  fileName: field('fileName', textOrEmpty),
};

export class Vocabulary extends defineRecord('Vocabulary', vocabularyFields) {
  /**
   * Reads either shape: an object with "name" (and "file", "fileName"), or, when "name" is
   * missing and "ja" is present, an object that is itself the multilingual text.
   */
  static override fromJson<S>(this: new (init?: Partial<Vocabulary>) => S, json: unknown): S {
    if (!isJsonObject(json))
      throw new ReadError(`Vocabulary: expected an object, found ${kindOf(json as JsonValue)}`);
    const name = json['name'];
    const ja = json['ja'];
    if ((name === undefined || name === null) && ja !== undefined && ja !== null) {
      return new this({ name: Goal.fromJson(json), file: undefined, fileName: '' });
    }
    return new this(readFields('Vocabulary', vocabularyFields, json));
  }

  override toJson(): JsonObject {
    return {
      name: this.name ? this.name.toJson() : null,
      file: this.file ? this.file.toJson() : {},
      fileName: this.file ? (this.fileName ?? null) : '',
    };
  }
}
