/** A grammar note of the earlier content form, with its blocks. */
import { Goal, multilingual } from '../goal';
import {
  boolean,
  fail,
  integer,
  isJsonObject,
  listOf,
  optionalTextForm,
  record,
  textForm,
  type Rule,
} from '../json_read';
import { defineRecord, field, writeEmptyList } from '../record_table';

/** A record with no fields standing for "file" and "formData". */
class FormDataClass extends defineRecord('FormDataClass', {}) {}

/** A present value must be an object; the field always holds a new `FormDataClass`. */
const alwaysFormData: Rule<FormDataClass> = {
  read: (v) => (v === undefined || isJsonObject(v) ? new FormDataClass() : fail('an object', v)),
  write: () => ({}),
};

class DatumFile extends defineRecord('DatumFile', {
  fileUrl: field('fileUrl', textForm),
  file: field('file', alwaysFormData, () => ({})),
  formData: field('formData', alwaysFormData, () => ({})),
}) {}

/** One block of a grammar note. */
export class Datum extends defineRecord('Datum', {
  fieldType: field('fieldType', textForm),
  type: field('type', textForm),
  text: field('text', textForm),
  key: field('key', textForm),
  disabled: field('disabled', boolean),
  require: field('require', boolean),
  id: field('id', textForm),
  value: field('value', multilingual),
  alignItems: field('alignItems', optionalTextForm),
  cols: field('cols', integer),
  file: field(
    'file',
    record(() => DatumFile),
  ),
  fileName: field('file_name', optionalTextForm),
}) {}

export class Grammar extends defineRecord('Grammar', {
  grammarId: field('id', textForm),
  updatedAt: field('updated_at', textForm),
  createdAt: field('created_at', textForm),
  fileNameImage: field('fileNameImage', textForm),
  fileNameAudio: field('fileNameAudio', textForm),
  delf: field('delf', boolean),
  status: field('status', boolean),
  id: field('Id', textForm),
  section: field('section', textForm),
  data: field(
    'data',
    listOf(() => Datum, 'absent'),
  ),
  vocabulary: field(
    'vocabulary',
    listOf(() => Goal, 'empty'),
    writeEmptyList,
  ),
}) {}
