/** A teacher's feedback entry on a lesson. */
import { textForm } from '../json_read';
import { defineRecord, field } from '../record_table';

/**
 * Unlike the other records here, `delf` is read as a text, so a false flag arrives as a non-empty
 * text and passes a plain truth test.
 */
export class Feedback extends defineRecord('Feedback', {
  senderId: field('sender_id', textForm),
  receiverId: field('receiver_id', textForm),
  content: field('content', textForm),
  lessonId: field('lesson_id', textForm),
  teacherId: field('teacher_id', textForm),
  userId: field('user_id', textForm),
  createdAt: field('created_at', textForm),
  updatedAt: field('updated_at', textForm),
  delf: field('delf', textForm),
  id: field('Id', textForm),
}) {}
