/** A drill picker's sentence and choices. */
import { listOfListsOf, listOfTextForms } from '../json_read';
import { defineRecord, field } from '../record_table';
import { ListAnswerAnswer } from './list_answer_answer';

export class ListAnswer extends defineRecord('ListAnswer', {
  sentenceAnswer: field('sentence_answer', listOfTextForms('absent')),
  /** The picker takes its entries from the first inner list. */
  answer: field(
    'answer',
    listOfListsOf(() => ListAnswerAnswer, 'absent'),
  ),
}) {}
