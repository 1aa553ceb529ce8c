/** A bookmarked expression of the earlier content form. */
import { text } from './json_read';
import { defineRecord, field } from './record_table';

export class ExpressionFavorite extends defineRecord('ExpressionFavorite', {
  expressionId: field('expressionId', text),
  sectionId: field('sectionId', text),
  expressionTitle: field('expressionTitle', text),
}) {}
