/** A teacher in a teacher list; "info" is required. */
import { FAILS, record } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Info } from './info';

export class Teacher extends defineRecord('Teacher', {
  info: field(
    'info',
    record(() => Info, FAILS),
  ),
}) {}
