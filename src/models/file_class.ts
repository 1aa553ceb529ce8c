/** A file description attached to a scene item or word; its parts carry nothing. */
import { isJsonObject, fail, record, textForm, type Rule } from './json_read';
import { defineRecord, field } from './record_table';

/** A record with no fields: its reader ignores the object, its writer gives an empty object. */
class Detail extends defineRecord('Detail', {}) {}

/** A present "detail" must be an object; the field always holds a new empty `Detail`. */
export const alwaysEmptyDetail: Rule<Detail> = {
  read: (v) => (v === undefined || isJsonObject(v) ? new Detail() : fail('an object', v)),
  write: () => ({}),
};

export class FileClass extends defineRecord('FileClass', {
  fileUrl: field('fileUrl', textForm),
  file: field(
    'file',
    record(() => Detail),
  ),
  formData: field(
    'formData',
    record(() => Detail),
  ),
}) {}
