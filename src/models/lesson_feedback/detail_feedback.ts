/** One entry of the learner's feedback list; "teacher" and "read" are checked and dropped. */
import { boolean, FAILS, record } from '../json_read';
import { Info } from '../lesson/info';
import { defineRecord, field } from '../record_table';
import { Feedback } from './feedback';

export class DetailFeedback extends defineRecord(
  'DetailFeedback',
  {
    feedback: field(
      'feedback',
      record(() => Feedback, FAILS),
    ),
  },
  { checks: { teacher: record(() => Info, FAILS), read: boolean } },
) {}
