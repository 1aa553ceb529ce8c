/** The envelope of the content-size reply; "code" and "error" are checked and dropped. */
import { anyValue, integer, text } from './json_read';
import { defineReadOnlyRecord, field } from './record_table';

export class ApiResponseResult extends defineReadOnlyRecord(
  'ApiResponseResult',
  { data: field('data', anyValue) },
  { checks: { code: integer, error: text } },
) {}
