/** An open ranking period of the quiz that everyone plays. Times are epoch seconds. */
import { fail, isJsonObject, jsonText, parseIntegerText, readList, textForm, type Rule } from './json_read';
import type { JsonObject } from './json_text';
import { field, readFields } from './record_table';

/** A text holding a decimal integer; a number or a missing value fails. */
const integerText: Rule<number> = {
  read: (v) =>
    typeof v === 'string' ? (parseIntegerText(v) ?? fail('an integer text', v)) : fail('an integer text', v),
  write: (n) => String(n),
};

function questionList<Q>(readQuestion: (json: JsonObject) => Q): Rule<Q[]> {
  return jsonText({
    read: (v) =>
      v === undefined
        ? fail('a list', v)
        : readList(v, (e) => (isJsonObject(e) ? readQuestion(e) : fail('an object', e))),
    write: () => [],
  });
}

/** The ranking period; the questions are read by the quiz's own question reader. */
export class RankingInfo<Q> {
  constructor(
    public id: string | undefined,
    public startTime: number | undefined,
    public endTime: number | undefined,
    public level: string | undefined,
    public questions: Q[] | undefined,
  ) {}

  static fromJson<Q>(json: unknown, readQuestion: (json: JsonObject) => Q): RankingInfo<Q> {
    const v = readFields(
      'RankingInfo',
      {
        id: field('Id', textForm),
        startTime: field('start_time', integerText),
        endTime: field('end_time', integerText),
        level: field('level', textForm),
        questions: field('questions', questionList(readQuestion)),
      },
      json,
    );
    return new RankingInfo(v.id, v.startTime, v.endTime, v.level, v.questions);
  }
}
