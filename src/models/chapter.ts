/** An episode of the story: its scenes, in file order. */
import { integer, listOf, textForm } from './json_read';
import { defineRecord, field, writeEmptyList } from './record_table';
import { Section } from './section';

export class Chapter extends defineRecord('Chapter', {
  id: field('Id', textForm),
  name: field('name', textForm),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  season: field('season', textForm),
  delf: field('delf', textForm),
  no: field('no', integer),
  sections: field(
    'sections',
    listOf(() => Section, 'empty'),
    writeEmptyList,
  ),
}) {
  /** Position label such as "1-1", or "SP" on a season summary page; set by story mode. */
  chapterLabel = '';
  /** Running episode number over all seasons, 0 on a season summary page; set by story mode. */
  episodeNo = 0;
}
