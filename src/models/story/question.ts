/** One part of a long listening question. */
import { integer, listOf, optionalTextForm, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Question1Answer } from './question1_answer';

/**
 * The spelling `isAnsewr` is also the JSON key, so it has to match the data. Its integer rule
 * refuses the text "1", which fails the whole practice question.
 */
export class Question extends defineRecord('Question', {
  answers: field(
    'answers',
    listOf(() => Question1Answer, 'empty'),
  ),
  audio: field('audio', optionalTextForm),
  isAnsewr: field('isAnsewr', integer),
  script: field('script', optionalTextForm),
  audioUrl: field('audio_url', textForm),
  audioMobile: field('audio_mobile', optionalTextForm),
}) {}
