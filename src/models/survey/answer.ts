/** One choice of a survey question. */
import { multilingual } from '../goal';
import { FAILS, integerOrNumericText, optionalTextForm, type Rule } from '../json_read';
import { defineReadOnlyRecord, field } from '../record_table';

const textFormOrEmpty: Rule<string> = {
  read: (v, site) => optionalTextForm.read(v, site) ?? '',
  write: (v) => v,
};

export class Answer extends defineReadOnlyRecord(
  'Answer',
  {
    answerLabel: field('answer_label', multilingual),
    /** The question that follows when this choice is taken. */
    nextQuestionId: field('next_question_id', textFormOrEmpty),
    maxLength: field('max_length', integerOrNumericText({ value: 50 })),
    /** Among ticked check-box choices a smaller number takes precedence. */
    nextQuestionPriority: field('next_question_priority', integerOrNumericText({ value: 99 })),
  },
  { checks: { no: integerOrNumericText(FAILS) } },
) {}
