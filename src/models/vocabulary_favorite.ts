/** The bookmarked words of one vocabulary category. */
import { listOfTexts, text } from './json_read';
import { defineRecord, field } from './record_table';

export class VocabularyFavorite extends defineRecord('VocabularyFavorite', {
  /** The "Id" of a vocabulary category. */
  category: field('category', text),
  /** Ids of the bookmarked words. */
  data: field('data', listOfTexts('fails')),
}) {}
