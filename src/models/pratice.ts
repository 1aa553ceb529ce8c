/** One question of a story practice (a scene's or a summary's). */
import {
  boolean,
  integer,
  listOfIntegers,
  listOfListsOfTexts,
  optionalTextForm,
  record,
  textForm,
} from './json_read';
import { defineRecord, field } from './record_table';
import { ListAnswer } from './story/list_answer';
import { SubQuestion } from './story/sub_question';

/**
 * Here `name` is read directly as lists of texts, whereas `QuizQuestion` unpacks it from a JSON
 * text first, so the two rules cannot be swapped. A missing `answer_correct` gives an empty list.
 * The `textForm` fields turn a missing value into the text "null", so testing them for undefined
 * finds nothing; only the mobile image and audio use the optional variant. `number` is not in the
 * field table and begins at 0 on each new instance.
 */
export class Pratice extends defineRecord('Pratice', {
  listAnswer: field(
    'list_answer',
    record(() => ListAnswer),
  ),
  delf: field('delf', boolean),
  answer3: field('answer3', textForm),
  answer1: field('answer1', textForm),
  leadSentence: field('lead_sentence', textForm),
  answer2: field('answer2', textForm),
  subKey: field('sub_key', textForm),
  updatedAt: field('updated_at', textForm),
  script: field('script', textForm),
  audio: field('audio', textForm),
  createdAt: field('created_at', textForm),
  answer4: field('answer4', textForm),
  subQuestion: field(
    'sub_question',
    record(() => SubQuestion),
  ),
  typeValue: field('type_value', textForm),
  type: field('type', textForm),
  name: field('name', listOfListsOfTexts),
  furigana: field('furigana', textForm),
  answerCorrect: field('answer_correct', listOfIntegers('empty')),
  id: field('Id', textForm),
  verb: field('verb', textForm),
  image: field('image', textForm),
  parent: field('parent', textForm),
  no: field('no', integer),
  audioUrl: field('audio_url', textForm),
  imageUrl: field('image_url', textForm),
  imageMobile: field('image_mobile', optionalTextForm),
  audioMobile: field('audio_mobile', optionalTextForm),
}) {
  /** Running question number within a practice; set by the practice flow. */
  number = 0;
}
