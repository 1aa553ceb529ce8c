/** The learner's own result in an entry of the ranking history. */
import { ABSENT, integerOrNumericText } from './json_read';
import { defineReadOnlyRecord, field } from './record_table';

export class UserResultEveryone extends defineReadOnlyRecord('UserResultEveryone', {
  point: field('point', integerOrNumericText(ABSENT)),
  /** Seconds used. */
  elapsedTime: field('elapsedTime', integerOrNumericText(ABSENT)),
  correctCount: field('correctCount', integerOrNumericText(ABSENT)),
}) {}
