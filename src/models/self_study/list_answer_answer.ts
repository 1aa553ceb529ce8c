/** One entry of a drill picker. */
import { integer, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class ListAnswerAnswer extends defineRecord('ListAnswerAnswer', {
  id: field('id', integer),
  value: field('value', textForm),
}) {}
