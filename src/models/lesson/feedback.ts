/** The feedback mark of a lesson: a record with no fields. */
import { defineRecord } from '../record_table';

export class Feedback extends defineRecord('Feedback', {}) {}
