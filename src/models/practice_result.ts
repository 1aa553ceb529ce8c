/** The learner's answer to one practice question, kept for the review page. */
import { booleanOrFalse, record, textOrEmpty } from './json_read';
import type { JsonObject } from './json_text';
import { Pratice } from './pratice';
import { field, writeFields, type Values } from './record_table';

const writtenFields = {
  isCorrect: field('isCorrect', booleanOrFalse),
  answer: field('answer', textOrEmpty),
  answerCorrect: field('answerCorrect', textOrEmpty),
  subType: field('subtype', textOrEmpty),
  pratice: field(
    'pratice',
    record(() => Pratice),
  ),
};

export class PracticeResult {
  isCorrect = false;
  answer = '';
  /** The learner's answer to the second part of a long listening question. */
  answer2 = '';
  answerCorrect = '';
  answerCorrect2 = '';
  /** "section" for a scene, "season" or "chapter" for a summary. */
  subType = '';
  pratice: Pratice | undefined;

  constructor(init: Partial<Omit<PracticeResult, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** Keys "isCorrect", "answer", "answerCorrect", "subtype", "pratice"; the second-part answers are not written. */
  toJson(): JsonObject {
    return writeFields(writtenFields, this as Values<typeof writtenFields>);
  }
}
