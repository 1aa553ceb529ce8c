/** An expression of a scene in the earlier content form, with its rows and items. */
import { FileClass } from './file_class';
import { multilingual } from './goal';
import { boolean, integer, integerOr, listOf, optionalTextForm, record, textForm } from './json_read';
import { defineRecord, field, writeEmptyList } from './record_table';
import { Vocabulary } from './story/vocabulary';

/** An item of a row or of a challenge. */
export class DatumDatum extends defineRecord('DatumDatum', {
  fieldType: field('fieldType', textForm),
  type: field('type', textForm),
  text: field('text', textForm),
  key: field('key', textForm),
  disabled: field('disabled', boolean),
  require: field('require', boolean),
  id: field('id', textForm),
  value: field('value', multilingual),
  isType: field('isType', optionalTextForm),
  alignItems: field('alignItems', optionalTextForm),
  color: field('color', optionalTextForm),
  cols: field('cols', integer),
  file: field(
    'file',
    record(() => FileClass),
  ),
  fileName: field('file_name', optionalTextForm),
  width: field('width', integerOr(1), () => 1),
}) {}

/** The row kinds that have a fixed text; a member's text form is "ExpressionDatumKeys.formTitle". */
export enum ExpressionDatumKeys {
  formTitle = 'formTitle',
}

/** A row of an expression's example form ("FormTitle", "FormExample", ...). */
export class ExpressionDatum extends defineRecord('ExpressionDatum', {
  fieldType: field('fieldType', textForm),
  type: field('type', textForm),
  text: field('text', textForm),
  key: field('key', textForm),
  id: field('id', textForm),
  data: field(
    'data',
    listOf(() => DatumDatum, 'empty'),
    writeEmptyList,
  ),
  cols: field('cols', integer),
}) {
  /** Row-kind texts by key. */
  static readonly keyValue: ReadonlyMap<ExpressionDatumKeys, string> = new Map([
    [ExpressionDatumKeys.formTitle, 'FormTitle'],
  ]);
}

const expressionFields = {
  updatedAt: field('updated_at', textForm),
  vocabulary: field(
    'vocabulary',
    listOf(() => Vocabulary, 'empty'),
    writeEmptyList,
  ),
  challenge: field(
    'challenge',
    listOf(() => DatumDatum, 'empty'),
    writeEmptyList,
  ),
  createdAt: field('created_at', textForm),
  delf: field('delf', boolean),
  data: field(
    'data',
    listOf(() => ExpressionDatum, 'empty'),
    writeEmptyList,
  ),
  type: field('type', textForm),
  sectionId: field('section_id', textForm),
  status: field('status', textForm),
  id: field('Id', textForm),
};

export class Expression extends defineRecord('Expression', expressionFields, {
  writeOrder: [
    'updatedAt',
    'challenge',
    'createdAt',
    'delf',
    'data',
    'type',
    'sectionId',
    'status',
    'id',
    'vocabulary',
  ],
}) {
  /** The learner has marked the expression as a favourite; set when favourites are merged. */
  isFavorite = false;
}
