/** One word of the vocabulary book. */
import { multilingual } from '../goal';
import { boolean, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class Vocabulary extends defineRecord('Vocabulary', {
  dataSound: field('dataSound', textForm),
  furigana: field('furigana', textForm),
  tab: field('tab', textForm),
  dataImage: field('dataImage', textForm),
  id: field('Id', textForm),
  name: field('name', multilingual),
  badgeChecked: field('badgeChecked', textForm),
  delf: field('delf', boolean),
  category: field('category', textForm),
  /** The `id` of the word's `Badge`. */
  badge: field('badge', textForm),
}) {
  /** The word is bookmarked; set when the bookmark lists are merged. */
  isFavorite = false;
}
