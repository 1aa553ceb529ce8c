/** The content of one scene in the earlier scene format. */
import { Conversation } from './conversation';
import { Expression } from './expression';
import { multilingual } from './goal';
import { boolean, listOf, textForm } from './json_read';
import { Pratice } from './pratice';
import { defineRecord, field, writeEmptyList } from './record_table';
import { Grammar } from './story/grammar';

/**
 * The keys shared with `Section` stand in another order here, with `Id` after `titleKana`, and
 * `toJson` follows this order. In a record built in code, a list that was not given stays
 * undefined on the record itself; `writeEmptyList` acts only in `toJson`, where each of the four
 * lists then becomes `[]`.
 */
export class SectionDetail extends defineRecord('SectionDetail', {
  name: field('name', textForm),
  goal: field('goal', multilingual),
  leadSentence: field('lead_sentence', multilingual),
  delf: field('delf', boolean),
  title: field('title', textForm),
  titleKana: field('titleKana', textForm),
  id: field('Id', textForm),
  updatedAt: field('updated_at', textForm),
  chapter: field('chapter', textForm),
  createdAt: field('created_at', textForm),
  pratices: field(
    'pratices',
    listOf(() => Pratice, 'empty'),
    writeEmptyList,
  ),
  conversation: field(
    'conversation',
    listOf(() => Conversation, 'empty'),
    writeEmptyList,
  ),
  grammars: field(
    'grammars',
    listOf(() => Grammar, 'empty'),
    writeEmptyList,
  ),
  expressions: field(
    'expressions',
    listOf(() => Expression, 'empty'),
    writeEmptyList,
  ),
}) {}
