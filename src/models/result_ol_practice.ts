/** The result of one practice as the back end keeps it. */
import { integer, text } from './json_read';
import { defineRecord, field } from './record_table';

export class ResultOLPractice extends defineRecord(
  'ResultOLPractice',
  {
    sectionId: field('section_id', text),
    chapterId: field('chapter_id', text),
    seasonId: field('season_id', text),
    numberCorrect: field('number_correct', integer),
    numberQuestion: field('number_question', integer),
  },
  { writeOrder: ['seasonId', 'chapterId', 'sectionId', 'numberCorrect', 'numberQuestion'] },
) {}
