/** A booked or past lesson. Times are epoch seconds. */
import { boolean, decimalFromTextForm, integer, record, text, textForm, type Rule } from '../json_read';
import { defineRecord, field } from '../record_table';
import { Feedback } from './feedback';

/** An integer, written back as its decimal text ("null" when absent). */
const integerWrittenAsText: Rule<number | undefined> = {
  read: (v, site) => integer.read(v, site),
  write: (v) => (v === undefined ? 'null' : String(v)),
};

export class Lesson extends defineRecord('Lesson', {
  startTime: field('start_time', integerWrittenAsText),
  /** End of the booked period. */
  endTime: field('end_time', integerWrittenAsText),
  teacherId: field('teacher_id', textForm),
  /** The learner's user name. */
  userId: field('user_id', textForm),
  topic: field('topic', textForm),
  /** 1 for a 40-minute lesson, 0 for a 20-minute one. */
  flag: field('flag', integer),
  id: field('Id', text),
  feedback: field(
    'feedback',
    record(() => Feedback),
  ),
  roomId: field('room_id', text),
  urlRecord: field('url_record', text),
  rating: field('rating', decimalFromTextForm),
  delf: field('delf', boolean),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  section: field('section', textForm),
  /** "NORMAL" or "CANCEL". */
  status: field('status', textForm),
}) {}
