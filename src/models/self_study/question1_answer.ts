/** An option of one part of a drill's listening question. */
import { integer, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class Question1Answer extends defineRecord('Question1Answer', {
  id: field('id', integer),
  name: field('name', textForm),
  value: field('value', textForm),
}) {}
