/** The two parts of a drill's listening question; both are required. */
import { FAILS, integer, listOf, record, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Question1Answer } from './question1_answer';

/**
 * `isAnsewr` is spelled this way in the JSON key as well, so the key string must stay as it is for
 * the value to be found.
 */
class Question1Class extends defineRecord('Question1Class', {
  answers: field(
    'answers',
    listOf(() => Question1Answer, 'fails'),
  ),
  audio: field('audio', textForm),
  isAnsewr: field('isAnsewr', integer),
  script: field('script', textForm),
  audioUrl: field('audio_url', textForm),
}) {}

/**
 * With `FAILS`, a missing `question2` stops the whole record from being built, even when
 * `question1` is complete.
 */
export class SubQuestion extends defineRecord('SubQuestion', {
  question1: field(
    'question1',
    record(() => Question1Class, FAILS),
  ),
  question2: field(
    'question2',
    record(() => Question1Class, FAILS),
  ),
}) {}
