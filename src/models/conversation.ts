/** One conversation (skit) of a scene with its lines and new words. */
import { Actor } from './actor';
import { alwaysEmptyDetail } from './file_class';
import { boolean, listOf, textForm } from './json_read';
import { defineRecord, field, writeEmptyList } from './record_table';
import { Vocabulary } from './story/vocabulary';

/**
 * Missing `actors` and `vocabularies` read as empty lists. Writing is not the mirror of reading:
 * `detail` is written as {} whatever the record holds, and both lists have a writer of their own.
 * `delf` is a boolean here, but text in `Chapter`.
 */
export class Conversation extends defineRecord('Conversation', {
  sectionId: field('section_id', textForm),
  name: field('name', textForm),
  id: field('Id', textForm),
  image: field('image', textForm),
  detail: field('detail', alwaysEmptyDetail, () => ({})),
  delf: field('delf', boolean),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  fullAudio: field('full_audio', textForm),
  actors: field(
    'actors',
    listOf(() => Actor, 'empty'),
    writeEmptyList,
  ),
  vocabularies: field(
    'vocabularies',
    listOf(() => Vocabulary, 'empty'),
    writeEmptyList,
  ),
}) {}
