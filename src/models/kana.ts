/**
 * The kana study content: the hiragana and katakana charts and the two practice question
 * sets. Every key is read strictly: a missing key stays absent and nothing is converted.
 */
import { boolean, integer, listOf, text } from './json_read';
import { defineRecord, field } from './record_table';

/**
 * Shared by the hiragana and katakana entries, so a change here reaches both classes. Some
 * property names differ from the keys they read: `example1` is filled from "exapmle_1", and the
 * key must match letter for letter or the property stays absent.
 */
const entryFields = {
  id: field('id', integer),
  desc: field('desc', text),
  descJp: field('descJp', text),
  example1: field('exapmle_1', text),
  example2: field('exapmle_2', text),
  imgUrl: field('imgUrl', text),
  gifUrl: field('gifUrl', text),
  audioUrl: field('audioUrl', text),
  specialCharacter: field('specialCharacter', boolean),
};

/** One hiragana chart entry. */
export class Hiragana extends defineRecord('Hiragana', entryFields) {}

/** One katakana chart entry; `dummy` marks an empty placeholder cell. */
export class Katakana extends defineRecord('Katakana', { ...entryFields, dummy: field('dummy', boolean) }) {}

/**
 * Shared by both question sets, so a key added or renamed here changes both. `isAnswer` is read as
 * a text, not as a boolean, so compare it with a text and never with true.
 */
const questionFields = {
  id: field('id', integer),
  leadSentence: field('leadSentence', text),
  question1: field('question1', text),
  question2: field('question2', text),
  question3: field('question3', text),
  question4: field('question4', text),
  isAnswer: field('isAnswer', text),
  selectedAnswer: field('selectedAnswer', text),
  audio: field('audio', text),
  audioUrl: field('audioUrl', text),
  audioMobile: field('audioMobile', text),
};

/**
 * Adds nothing to the shared fields; being a class of its own keeps hiragana questions distinct
 * from katakana ones when lists are built.
 */
export class HiraganaQuestions extends defineRecord('HiraganaQuestions', questionFields) {}

export class KatakanaQuestions extends defineRecord('KatakanaQuestions', questionFields) {}

/**
 * Reached through `Kana`, not exported. Each chart part is a separate list, and 'absent' leaves a
 * part undefined when its key is missing, which differs from a part sent as an empty list.
 */
class JapaneseSyllabary extends defineRecord('JapaneseSyllabary', {
  hiragana1: field(
    'hiragana1',
    listOf(() => Hiragana, 'absent'),
  ),
  hiragana2: field(
    'hiragana2',
    listOf(() => Hiragana, 'absent'),
  ),
  hiragana3_1: field(
    'hiragana3_1',
    listOf(() => Hiragana, 'absent'),
  ),
  hiragana3_2: field(
    'hiragana3_2',
    listOf(() => Hiragana, 'absent'),
  ),
  katakana1: field(
    'katakana1',
    listOf(() => Katakana, 'absent'),
  ),
  katakana2: field(
    'katakana2',
    listOf(() => Katakana, 'absent'),
  ),
  katakana3_1: field(
    'katakana3_1',
    listOf(() => Katakana, 'absent'),
  ),
  katakana3_2: field(
    'katakana3_2',
    listOf(() => Katakana, 'absent'),
  ),
  katakana3_3: field(
    'katakana3_3',
    listOf(() => Katakana, 'absent'),
  ),
  katakana3_4: field(
    'katakana3_4',
    listOf(() => Katakana, 'absent'),
  ),
}) {}

/**
 * Either set can be missing without affecting the other, so check each one before use.
 */
class KanaQuestions extends defineRecord('KanaQuestions', {
  hiraganaQuestions: field(
    'hiraganaQuestions',
    listOf(() => HiraganaQuestions, 'absent'),
  ),
  katakanaQuestions: field(
    'katakanaQuestions',
    listOf(() => KatakanaQuestions, 'absent'),
  ),
}) {}

/**
 * Both properties are lists of containers, not single objects: the first hiragana part sits at
 * `japaneseSyllabary?.[0]?.hiragana1`, and each step on the way may be undefined.
 */
export class Kana extends defineRecord('Kana', {
  japaneseSyllabary: field(
    'japaneseSyllabary',
    listOf(() => JapaneseSyllabary, 'absent'),
  ),
  kanaQuestions: field(
    'kanaQuestions',
    listOf(() => KanaQuestions, 'absent'),
  ),
}) {}
