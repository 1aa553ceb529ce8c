/**
 * One four-choice quiz question, as the back end sends it and as every posted answer carries it
 * back. The two forms differ: "name", "answer_correct" and "handlingStory" arrive as JSON texts,
 * while the written form holds "name" and "answer_correct" as plain arrays and only eleven keys.
 */
import {
  fail,
  isJsonObject,
  jsonText,
  listOfListsOfTexts,
  readList,
  text,
  textForm,
  textFormOf,
  type Rule,
} from './json_read';
import type { JsonValue } from './json_text';
import { defineReadOnlyRecord, defineRecord, field, readKey } from './record_table';

/** Any value's text form; absent gives the empty text. */
const textFormOrEmpty: Rule<string> = {
  read: (v, site) => (v === undefined ? '' : textFormOf(v, site)),
  write: (s) => s,
};

/** A link from a question to the story scene and expression it practises. Never written. */
class QuestionHandlingStory extends defineReadOnlyRecord('QuestionHandlingStory', {
  sectionId: field('sectionId', textFormOrEmpty),
  expressionId: field('expressionId', textFormOrEmpty),
}) {}

/** Read from a JSON text of arrays of texts; written as the arrays themselves. */
const nameLines: Rule<string[][]> = {
  read: (v, site) => jsonText(listOfListsOfTexts).read(v, site),
  write: (rows) => listOfListsOfTexts.write(rows),
};

const integerList: Rule<number[]> = {
  read: (v) =>
    v === undefined
      ? fail('a list', v)
      : readList(v, (e) => (typeof e === 'number' && Number.isInteger(e) ? e : fail('an integer', e))),
  write: (list) => [...list],
};

/**
 * Absent gives no correct answer; otherwise a JSON text of an object whose "result" is a list of
 * integers. Written as the bare list.
 */
const answerCorrect: Rule<number[]> = {
  read: (v, site) => {
    if (v === undefined) return [];
    return jsonText<number[]>({
      read: (decoded) => {
        if (!isJsonObject(decoded)) return fail('an object', decoded);
        return readKey(decoded, 'result', integerList);
      },
      write: (list) => list,
    }).read(v, site);
  },
  write: (list) => [...list],
};

/** Absent gives no list; otherwise a JSON text of an array of link objects. */
const handlingStories: Rule<QuestionHandlingStory[] | undefined> = {
  read: (v, site) => {
    if (v === undefined) return undefined;
    return jsonText<QuestionHandlingStory[]>({
      read: (decoded) =>
        decoded === undefined
          ? fail('a list', decoded)
          : readList(decoded, (e) =>
              isJsonObject(e) ? QuestionHandlingStory.fromJson(e) : fail('an object', e),
            ),
      write: () => [],
    }).read(v, site);
  },
  write: () => null,
};

const QUESTION_FIELDS = {
  Id: field('Id', textForm),
  lead_sentence: field('lead_sentence', textForm),
  answer1: field('answer1', textForm),
  answer2: field('answer2', textForm),
  answer3: field('answer3', textForm),
  answer4: field('answer4', textForm),
  name: field('name', nameLines),
  type_value: field('type_value', textForm),
  level: field('level', text),
  answer_correct: field('answer_correct', answerCorrect),
  underLine: field('underLine', textForm),
  underLine1: field('underLine1', textForm),
  underLine2: field('underLine2', textForm),
  underLine3: field('underLine3', textForm),
  underLine4: field('underLine4', textForm),
  handlingStory: field('handlingStory', handlingStories),
};

export class QuizQuestion extends defineRecord('QuizQuestion', QUESTION_FIELDS, {
  writeOrder: [
    'Id',
    'answer1',
    'answer2',
    'answer3',
    'answer4',
    'lead_sentence',
    'level',
    'name',
    'type_value',
    'answer_correct',
    'underLine',
  ],
}) {
  /** The four answer texts, answer 1 first. */
  get answerList(): string[] {
    return [this.answer1 ?? '', this.answer2 ?? '', this.answer3 ?? '', this.answer4 ?? ''];
  }

  /** The correct answer number (1 to 4), or undefined when the question names none. */
  get correctAnswer(): number | undefined {
    return this.answer_correct?.[0];
  }

  /** The underline text of answer `n` (1 to 4). */
  underLineOf(n: number): string {
    return [this.underLine1, this.underLine2, this.underLine3, this.underLine4][n - 1] ?? '';
  }

  static read(json: JsonValue): QuizQuestion {
    return QuizQuestion.fromJson(json);
  }
}
