/** The vocabulary book: tabs, their categories and the badges words refer to. */
import { multilingual } from '../goal';
import { boolean, listOf, text, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Vocabulary } from './vocabulary';

export class Category extends defineRecord('Category', {
  id: field('Id', text),
  name: field('name', multilingual),
  tab: field('tab', textForm),
  delf: field('delf', boolean),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  vocabularies: field(
    'vocabularies',
    listOf(() => Vocabulary, 'absent'),
  ),
}) {
  /** Number of the learner's bookmarked words in this category; set when bookmarks are merged. */
  length = 0;
}

export class TabVocabulary extends defineRecord('TabVocabulary', {
  id: field('Id', textForm),
  name: field('name', multilingual),
  delf: field('delf', boolean),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  categories: field(
    'categories',
    listOf(() => Category, 'absent'),
  ),
}) {}

/** A badge; its `delf` is held as text ("true", "false" or "null"). */
export class Badge extends defineRecord('Badge', {
  id: field('Id', textForm),
  name: field('name', textForm),
  delf: field('delf', textForm),
}) {}
