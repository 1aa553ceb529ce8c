/** One question of a survey. */
import { multilingualOrEmpty } from '../goal';
import { listOf, textForm } from '../json_read';
import { defineReadOnlyRecord, field } from '../record_table';
import { Answer } from './answer';

/**
 * The path through a survey lies in the choices: an `Answer` carries the id of the question that
 * follows it, so list order alone does not give the sequence.
 */
export class Question extends defineReadOnlyRecord('Question', {
  questionId: field('question_id', textForm),
  question: field('question', multilingualOrEmpty),
  /** "Radio", "Scale", "CheckBox" or "Text". */
  answerType: field('answer_type', textForm),
  answers: field(
    'answers',
    listOf(() => Answer, 'fails'),
  ),
}) {}
