/*
 * Checks how a quiz question is read from the back end's form and written back in its shorter
 * form. `wire` supplies one complete valid question, and each case changes only the keys it is
 * about. The read cases pass it to `fromJson` and look at the properties or expect a `ReadError`;
 * the write cases read first and then inspect what `toJson` gives.
 */
import { ReadError } from './json_read';
import { decodeJson } from './json_text';
import { QuizQuestion } from './quiz_question';

/** A question in the form the back end sends, with `over` laid on top. */
function wire(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `name`, `answer_correct` and `handlingStory` are encoded as texts because the reader decodes
  // them itself. `over` is spread last so that it wins over the defaults.
  return {
    Id: 'Q1',
    lead_sentence: 'えらんでください。',
    answer1: 'あ',
    answer2: 'い',
    answer3: 'う',
    answer4: 'え',
    name: JSON.stringify([['これは', '本'], ['です']]),
    type_value: 'KanjiRead',
    level: 'easy',
    answer_correct: JSON.stringify({ result: [3] }),
    underLine: '本',
    underLine1: 'a',
    underLine2: 'b',
    underLine3: 'c',
    underLine4: 'd',
    handlingStory: JSON.stringify([{ sectionId: '1-1', expressionId: 'E1' }, { sectionId: '1-2' }]),
    ...over,
  };
}

describe('QuizQuestion.fromJson', () => {
  it('reads every key of the back end form', () => {
    const q = QuizQuestion.fromJson(wire());
    expect(q.Id).toBe('Q1');
    expect(q.answerList).toEqual(['あ', 'い', 'う', 'え']);
    expect(q.name).toEqual([['これは', '本'], ['です']]);
    expect(q.answer_correct).toEqual([3]);
    // The correct answer is the first entry of the list: [3] gives 3.
    expect(q.correctAnswer).toBe(3);
    // Answers count from 1, so 4 picks index 3, the text "d".
    expect(q.underLineOf(4)).toBe('d');
    // The second link has no `expressionId`; it reads as an empty text, not as "null" like the
    // question's own text fields.
    expect(q.handlingStory?.map((h) => [h.sectionId, h.expressionId])).toEqual([
      ['1-1', 'E1'],
      ['1-2', ''],
    ]);
  });

  // What a missing value becomes depends on the field's rule: "null" for `underLine3`, undefined
  // for `level` and `handlingStory`, an empty list for `answer_correct`. A null in the reply
  // counts as missing.
  it.each([
    ['a numeric Id', { Id: 12 }, (q: QuizQuestion) => q.Id, '12'],
    ['an absent underLine3', { underLine3: undefined }, (q: QuizQuestion) => q.underLine3, 'null'],
    ['an absent level', { level: null }, (q: QuizQuestion) => q.level, undefined],
    ['an absent answer_correct', { answer_correct: undefined }, (q: QuizQuestion) => q.answer_correct, []],
    [
      'an absent handlingStory',
      { handlingStory: undefined },
      (q: QuizQuestion) => q.handlingStory,
      undefined,
    ],
    ['an empty handlingStory', { handlingStory: '[]' }, (q: QuizQuestion) => q.handlingStory, []],
  ])('%s', (_name, over, pick, expected) => {
    // The round trip through JSON drops keys set to undefined, so the reader meets a key that is
    // really missing.
    expect(pick(QuizQuestion.fromJson(JSON.parse(JSON.stringify(wire(over)))))).toEqual(expected);
  });

  // A numeric `level` is refused although a numeric `Id` is converted, because only the `Id` rule
  // takes other kinds of value. The text "{}" decodes but is no list, while "[{" does not decode
  // at all; both must end in the same error type.
  it.each([
    ['a numeric level', { level: 2 }],
    ['no name', { name: undefined }],
    ['name as a JSON value, not a text', { name: [['a']] }],
    ['name holding a number', { name: '[[1]]' }],
    ['answer_correct as a JSON value', { answer_correct: { result: [1] } }],
    ['answer_correct without result', { answer_correct: '{"x":[1]}' }],
    ['answer_correct with a decimal', { answer_correct: '{"result":[1.5]}' }],
    ['handlingStory as a text of an object', { handlingStory: '{}' }],
    ['handlingStory as a text that is not JSON', { handlingStory: '[{' }],
  ])('refuses %s', (_name, over) => {
    expect(() => QuizQuestion.fromJson(JSON.parse(JSON.stringify(wire(over))))).toThrow(ReadError);
  });
});

describe('QuizQuestion.toJson', () => {
  it('sends the question without the underline variants and story links, with name and answer_correct as arrays', () => {
    const written = QuizQuestion.fromJson(wire()).toJson();
    expect(written).toMatchObject({
      Id: 'Q1',
      answer4: 'え',
      lead_sentence: 'えらんでください。',
      underLine: '本',
    });
    // These keys are read but do not appear in the model's write order, which is what keeps them
    // out of the result.
    for (const key of ['underLine1', 'underLine2', 'underLine3', 'underLine4', 'handlingStory'])
      expect(written).not.toHaveProperty(key);
    // The written arrays cannot be read back: `fromJson` refuses a `name` that is not a JSON text.
    expect(written.name).toEqual([['これは', '本'], ['です']]);
    expect(written.answer_correct).toEqual([3]);
  });

  it('writes an absent level as null and an empty answer_correct as an empty array', () => {
    const written = QuizQuestion.fromJson(wire({ level: undefined, answer_correct: undefined })).toJson();
    // The key stays present with null instead of being left out.
    expect(written.level).toBeNull();
    expect(written.answer_correct).toEqual([]);
  });

  it('reads a question from a decoded reply text', () => {
    // This case goes through `decodeJson` instead of `JSON.parse`; the number 7 must still become
    // "7".
    const q = QuizQuestion.fromJson(decodeJson(JSON.stringify(wire({ Id: 7 }))));
    expect(q.toJson().Id).toBe('7');
  });
});
