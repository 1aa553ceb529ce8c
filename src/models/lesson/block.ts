/** A teacher's bookable time block. Times are epoch seconds. */
import { integer, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

export class Block extends defineRecord('Block', {
  startTime: field('start_time', integer),
  endTime: field('end_time', integer),
  /** "BOOKED" when taken. */
  status: field('status', textForm),
  teacherId: field('teacher_id', textForm),
}) {}
