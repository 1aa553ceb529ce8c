/** One kana of a conjugation question's answer rows. */
import { integer, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class ListAnswerAnswer extends defineRecord('ListAnswerAnswer', {
  id: field('id', integer),
  value: field('value', textForm),
}) {}
