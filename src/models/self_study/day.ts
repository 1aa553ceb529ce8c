/** One word of the clock or date lessons (an hour, a minute, a day, a weekday, a month). */
import { boolean, integer, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class Day extends defineRecord('Day', {
  id: field('Id', textForm),
  name: field('name', textForm),
  type: field('type', textForm),
  read: field('read', textForm),
  furigana: field('furigana', textForm),
  sound: field('sound', textForm),
  delf: field('delf', boolean),
  no: field('no', integer),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
}) {}
