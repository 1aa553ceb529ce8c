/** A questionnaire; its questions come as a JSON text. */
import { jsonText, listOf, textForm } from '../json_read';
import { defineReadOnlyRecord, field } from '../record_table';
import { Question } from './question';

export class Survey extends defineReadOnlyRecord('Survey', {
  id: field('Id', textForm),
  firstQuestionId: field('first_question_id', textForm),
  questions: field('questions', jsonText(listOf(() => Question, 'fails'))),
}) {}
