/** A season of the story: its episodes, in file order. */
import { Chapter } from './chapter';
import { integer, listOf, textForm } from './json_read';
import { defineRecord, field, writeEmptyList } from './record_table';

/**
 * Table order is also the order of the written keys, so moving an entry reorders the output. A
 * season built without `chapters` writes `[]` for them.
 */
export class Season extends defineRecord('Season', {
  id: field('Id', textForm),
  name: field('name', textForm),
  delf: field('delf', textForm),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  no: field('no', integer),
  chapters: field(
    'chapters',
    listOf(() => Chapter, 'empty'),
    writeEmptyList,
  ),
}) {}
