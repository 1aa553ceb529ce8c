/** What the learner answered in a survey. */
import { textOrEmpty } from '../json_read';
import type { JsonObject } from '../json_text';
import { field, writeFields } from '../record_table';

const answerFields = {
  questionId: field('question_id', textOrEmpty),
  answer: field('answer', textOrEmpty),
};

export class SurveyAnswer {
  constructor(
    public questionId: string,
    /** Ticked labels joined by commas for a check-box question, else the value chosen or typed. */
    public answer: string,
  ) {}

  toJson(): JsonObject {
    return writeFields(answerFields, this);
  }
}

export class SurveyReport {
  constructor(
    public surveyId: string | undefined = undefined,
    public surveyAnswers: SurveyAnswer[] | undefined = undefined,
  ) {}
}
