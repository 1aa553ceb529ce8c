/** A lesson with its teacher; also the lesson data handed to the lesson-call screen. */
import { Account } from '../account';
import { record } from '../json_read';
import type { JsonObject } from '../json_text';
import { defineRecord, field } from '../record_table';
import { Info } from './info';
import { Lesson } from './lesson';

export class DetailLesson extends defineRecord('DetailLesson', {
  lesson: field(
    'lesson',
    record(() => Lesson),
  ),
  teacher: field(
    'teacher',
    record(() => Info),
  ),
}) {
  /** The learner's account; set before the lesson data is written. */
  account = new Account();
  /** The back end's authorization value; set before the lesson data is written. */
  token = '';

  override toJson(): JsonObject {
    return { ...super.toJson(), account: this.account.toJson(), token: this.token };
  }
}
