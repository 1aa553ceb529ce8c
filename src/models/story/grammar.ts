/** A grammar item of a scene. */
import { DatumDatum } from '../expression';
import { boolean, listOf, textForm } from '../json_read';
import { defineRecord, field, writeEmptyList } from '../record_table';
import { Vocabulary } from './vocabulary';

/**
 * The first argument of `field` is the JSON key, so `id` is read from `Id` and `updatedAt` from
 * `updated_at`. The arrow functions let the lookup of the element classes wait until a list is
 * read.
 */
export class Grammar extends defineRecord('Grammar', {
  fileNameImage: field('fileNameImage', textForm),
  id: field('Id', textForm),
  section: field('section', textForm),
  updatedAt: field('updated_at', textForm),
  createdAt: field('created_at', textForm),
  delf: field('delf', boolean),
  data: field(
    'data',
    listOf(() => DatumDatum, 'empty'),
    writeEmptyList,
  ),
  fileNameAudio: field('fileNameAudio', textForm),
  status: field('status', boolean),
  vocabulary: field(
    'vocabulary',
    listOf(() => Vocabulary, 'empty'),
    writeEmptyList,
  ),
}) {}
