/** A scene of an episode as the story list names it. */
import { multilingual } from './goal';
import { boolean, text, textForm } from './json_read';
import { defineRecord, field } from './record_table';

/**
 * Property names and JSON keys are separate: `leadSentence` reads and writes `lead_sentence`, so
 * renaming the property leaves the JSON alone, while editing the key string changes it.
 */
export class Section extends defineRecord('Section', {
  id: field('Id', textForm),
  name: field('name', textForm),
  goal: field('goal', multilingual),
  title: field('title', textForm),
  titleKana: field('titleKana', textForm),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  leadSentence: field('lead_sentence', multilingual),
  chapter: field('chapter', text),
  delf: field('delf', boolean),
}) {}
