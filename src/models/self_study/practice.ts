/** A drill and its questions. */
import { boolean, listAsIs, listOf, listOfIntegers, record, textForm } from '../json_read';
import { defineRecord, field } from '../record_table';
import { ListAnswer } from './list_answer';
import { SubQuestion } from './sub_question';

/**
 * `answer1` to `answer4` are scattered through the table because their places set the order of the
 * written keys; grouping them would reorder the output. `readFields` checks each key by itself, so
 * `answerCorrect` is read without being compared with those four texts. A `ReadError` from inside
 * `sub_question` or `list_answer` gets that key added by `readKey` on its way out.
 */
export class QuestionElement extends defineRecord('QuestionElement', {
  delf: field('delf', boolean),
  parent: field('parent', textForm),
  id: field('Id', textForm),
  image: field('image', textForm),
  furigana: field('furigana', textForm),
  answer1: field('answer1', textForm),
  audio: field('audio', textForm),
  name: field('name', listAsIs('absent')),
  verb: field('verb', textForm),
  updatedAt: field('updated_at', textForm),
  answer2: field('answer2', textForm),
  createdAt: field('created_at', textForm),
  answer3: field('answer3', textForm),
  answer4: field('answer4', textForm),
  leadSentence: field('lead_sentence', textForm),
  subKey: field('sub_key', textForm),
  subQuestion: field(
    'sub_question',
    record(() => SubQuestion),
  ),
  answerCorrect: field('answer_correct', listOfIntegers('absent')),
  listAnswer: field(
    'list_answer',
    record(() => ListAnswer),
  ),
  audioUrl: field('audio_url', textForm),
  imageUrl: field('image_url', textForm),
}) {}

/**
 * `new Practice({ name: 'x' })` leaves `questions` undefined, so code that walks the questions has
 * to allow for that.
 */
export class Practice extends defineRecord('Practice', {
  id: field('Id', textForm),
  name: field('name', textForm),
  questions: field(
    'questions',
    listOf(() => QuestionElement, 'absent'),
  ),
  delf: field('delf', boolean),
}) {}
