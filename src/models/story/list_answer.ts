/** The answer table of a conjugation question. */
import { listOfListsOf, listOfTextForms } from '../json_read';
import { defineRecord, field } from '../record_table';
import { ListAnswerAnswer } from './list_answer_answer';

export class ListAnswer extends defineRecord('ListAnswer', {
  /** The sentence: the answer slots stand between its first and second text. */
  sentenceAnswer: field('sentence_answer', listOfTextForms('absent')),
  /** Row 0: the correct kana of each slot; row 1: a second candidate per slot. */
  answer: field(
    'answer',
    listOfListsOf(() => ListAnswerAnswer, 'empty'),
  ),
}) {}
