/** The self-study document: vocabulary book, earlier grammar notes, clock and date words, drills. */
import { listOf } from './json_read';
import { defineRecord, field } from './record_table';
import { Day } from './self_study/day';
import { Grammar } from './self_study/grammar';
import { Practice } from './self_study/practice';
import { Badge, TabVocabulary } from './self_study/tab_vocabulary';

/**
 * None of the nine fields passes `writeEmptyList`, so an undefined list goes to its rule's own
 * writer instead of being turned into `[]` by `writeFields`. The five clock and date lists share
 * the `Day` record, so a change to that table affects `minutes`, `hours`, `days`, `weeks` and
 * `months` alike.
 */
export class SelfLearning extends defineRecord('SelfLearning', {
  tab: field(
    'tab',
    listOf(() => TabVocabulary, 'absent'),
  ),
  badges: field(
    'badges',
    listOf(() => Badge, 'absent'),
  ),
  grammars: field(
    'grammars',
    listOf(() => Grammar, 'absent'),
  ),
  minutes: field(
    'minutes',
    listOf(() => Day, 'absent'),
  ),
  hours: field(
    'hours',
    listOf(() => Day, 'absent'),
  ),
  days: field(
    'days',
    listOf(() => Day, 'absent'),
  ),
  weeks: field(
    'weeks',
    listOf(() => Day, 'absent'),
  ),
  months: field(
    'months',
    listOf(() => Day, 'absent'),
  ),
  practices: field(
    'practices',
    listOf(() => Practice, 'absent'),
  ),
}) {}
