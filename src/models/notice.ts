/** A notice of the notification tab. Times are epoch seconds. */
import { boolean, emptyAsZero, integer, text } from './json_read';
import { defineRecord, field } from './record_table';

/**
 * The publish, unpublish and remove times use a different rule from the created and updated times;
 * keep the two groups apart, and expect 0 among the first three.
 */
export class Notice extends defineRecord('Notice', {
  id: field('Id', text),
  content: field('content', text),
  type: field('type', text),
  title: field('title', text),
  delf: field('delf', boolean),
  publishTime: field('publish_time', emptyAsZero),
  unpublishTime: field('unpublish_time', emptyAsZero),
  removeTime: field('remove_time', emptyAsZero),
  createdAt: field('created_at', integer),
  updatedAt: field('updated_at', integer),
}) {}
