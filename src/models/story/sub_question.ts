/** The two parts of a long listening question. */
import { record } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Question } from './question';

export class SubQuestion extends defineRecord('SubQuestion', {
  question1: field(
    'question1',
    record(() => Question),
  ),
  question2: field(
    'question2',
    record(() => Question),
  ),
}) {}
