/** One spoken line of a scene's conversation. */
import { multilingual } from './goal';
import { textForm } from './json_read';
import { defineRecord, field } from './record_table';

/**
 * Fields read with textForm hold the text "null" when their key is missing, so a test for
 * undefined finds no gap.
 */
export class Actor extends defineRecord('Actor', {
  id: field('Id', textForm),
  image: field('image', textForm),
  actorName: field('actor_name', textForm),
  content: field('content', multilingual),
  audio: field('audio', textForm),
  delf: field('delf', textForm),
}) {}
