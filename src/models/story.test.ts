/*
 * The suites pin down how the story records are read from JSON and written back: which missing or
 * null values get a default, which stay absent, and which wrong types make the read fail with a
 * `ReadError`. Most cases decode a JSON text with `obj`, pass it to a record's `fromJson`, and
 * compare either the fields or the text that `written` gives. Several read their own output a
 * second time, since a value must survive that round trip unchanged.
 */
import { Chapter } from './chapter';
import { Conversation } from './conversation';
import { ExpressionDatum, ExpressionDatumKeys, DatumDatum } from './expression';
import { Goal } from './goal';
import { ReadError } from './json_read';
import { decodeJson, encodeJson, type JsonObject } from './json_text';
import { Pratice } from './pratice';
import { PracticeResult } from './practice_result';
import { ResultOLPractice } from './result_ol_practice';
import { Season } from './season';
import { Section } from './section';
import { SectionDetail } from './section_detail';
import { ListAnswer } from './story/list_answer';
import { Vocabulary } from './story/vocabulary';

const obj = (text: string): JsonObject => decodeJson(text) as JsonObject;
/**
 * Comparing encoded text rather than objects makes the key order part of the check, which
 * `toEqual` would ignore.
 */
const written = (r: { toJson(): JsonObject }): string => encodeJson(r.toJson());
/**
 * A valid "name" for the failing questions below. A question without one already fails, so with
 * this part in place the field under test is what causes the error.
 */
const PRATICE = '"name":[["a"]]';

// A null or missing language reads as an empty text and an unknown key such as `xx` is ignored,
// but a value of the wrong type is refused rather than converted.
describe('Goal', () => {
  it.each([
    ['null', null, new Goal()],
    ['an empty object', {}, new Goal()],
    ['null ja beside a text', { ja: null, en: 'Hi', xx: 1 }, new Goal({ en: 'Hi' })],
  ])('reads %s', (_n, json, expected) => {
    expect(Goal.fromJson(json)).toEqual(expected);
  });

  it.each([[{ ja: 1 }], [[]], ['text']])('fails on %j', (json) => {
    expect(() => Goal.fromJson(json)).toThrow(ReadError);
  });

  it('writes seven keys in order', () => {
    expect(written(new Goal())).toBe('{"ja":"","kana":"","en":"","cn":"","vn":"","bn":"","pt":""}');
  });
});

describe('story hierarchy', () => {
  // Id 12 and `delf` false become the texts "12" and "false", and the missing name becomes the
  // text "null", while the missing `no` stays undefined. On the second read "null" is already a
  // text, so both writes agree.
  it('fills missing keys and keeps "null" through a write and a second read', () => {
    const season = Season.fromJson(obj('{"Id":12,"delf":false,"chapters":[{"Id":"c"}]}'));
    expect([season.id, season.name, season.delf, season.no]).toEqual(['12', 'null', 'false', undefined]);
    expect(season.chapters?.[0].sections).toEqual([]);
    const again = Season.fromJson(season.toJson());
    expect([again.name, again.delf]).toEqual(['null', 'false']);
    expect(written(again)).toBe(written(season));
  });

  it('keeps an absent scene goal absent and writes it as null', () => {
    const section = Section.fromJson(obj('{"Id":"s"}'));
    expect(section.goal).toBeUndefined();
    expect(section.toJson().goal).toBeNull();
    expect(Section.fromJson(section.toJson()).goal).toBeUndefined();
  });

  // One bad value at any depth fails the whole season. The last column is the path expected inside
  // the error message. The case 1.0 needs `decodeJson` to tell decimals from integers, which a
  // plain `JSON.parse` would not do.
  it.each([
    ['a text "no"', '{"chapters":[{"no":"3"}]}', 'chapters[0].no'],
    ['a decimal "no"', '{"no":1.0}', 'no'],
    ['a text scene "delf"', '{"chapters":[{"sections":[{"delf":"false"}]}]}', 'chapters[0].sections[0].delf'],
    [
      'a number scene "chapter"',
      '{"chapters":[{"sections":[{"chapter":5}]}]}',
      'chapters[0].sections[0].chapter',
    ],
    ['a list goal', '{"chapters":[{"sections":[{"goal":[]}]}]}', 'chapters[0].sections[0].goal'],
    ['a text episode', '{"chapters":["x"]}', 'chapters[0]'],
  ])('fails the whole season on %s', (_n, json, where) => {
    expect(() => Season.fromJson(obj(json))).toThrow(where);
  });

  // `getAllChapters` sets the label and the episode number when it builds the page list; they
  // depend on the list position, so they must not leak into the stored JSON.
  it('does not write the runtime fields of an episode', () => {
    const chapter = Chapter.fromJson(obj('{"Id":"c"}'));
    const before = written(chapter);
    chapter.chapterLabel = '1-1';
    chapter.episodeNo = 1;
    expect(written(chapter)).toBe(before);
  });
});

describe('scene content', () => {
  it('gives empty lists for a scene without them, written as empty lists', () => {
    const detail = SectionDetail.fromJson(obj('{"Id":"s"}'));
    expect([detail.pratices, detail.conversation, detail.grammars, detail.expressions]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(written(detail)).toContain('"goal":null,"lead_sentence":null');
    expect(written(detail)).toContain('"pratices":[],"conversation":[],"grammars":[],"expressions":[]');
  });

  // The defaults come from reading, not from the constructor: a scene read from JSON gets empty
  // lists, a constructed one has undefined there until the caller passes values.
  it('leaves every field of a plain scene absent', () => {
    expect(Object.values(new SectionDetail()).every((v) => v === undefined)).toBe(true);
  });

  // Whatever an object in "detail" contains is dropped, so `{"a":1}` also comes back as an empty
  // object. A list in its place fails, as the next cases show.
  it.each(['{"detail":{"a":1}}', '{"detail":{}}', '{}'])(
    'reads the conversation %s with an empty detail',
    (json) => {
      expect(Conversation.fromJson(obj(json)).toJson().detail).toEqual({});
    },
  );

  it.each([
    ['a list detail', () => Conversation.fromJson(obj('{"detail":[]}'))],
    ['a vocabularies object', () => Conversation.fromJson(obj('{"vocabularies":{}}'))],
    ['a text width', () => DatumDatum.fromJson(obj('{"width":"2"}'))],
  ])('fails on %s', (_n, read) => {
    expect(read).toThrow(ReadError);
  });

  // Without "name", a present "ja" makes the object itself the multilingual text. In the second
  // case "eki.mp3" is lost on writing, because `toJson` gives an empty file name when there is no
  // file. With neither key the ordinary field reading applies, so "en" is ignored and the name is
  // empty.
  it.each([
    [
      'a bare multilingual object',
      '{"ja":"駅","en":"station"}',
      '{"name":{"ja":"駅","kana":"","en":"station","cn":"","vn":"","bn":"","pt":""},"file":{},"fileName":""}',
    ],
    [
      '"name" and "fileName" without "file"',
      '{"name":{"ja":"駅"},"fileName":"eki.mp3"}',
      '{"name":{"ja":"駅","kana":"","en":"","cn":"","vn":"","bn":"","pt":""},"file":{},"fileName":""}',
    ],
    [
      'neither "name" nor "ja"',
      '{"en":"x"}',
      '{"name":{"ja":"","kana":"","en":"","cn":"","vn":"","bn":"","pt":""},"file":{},"fileName":""}',
    ],
  ])('reads and writes a word given as %s', (_n, json, out) => {
    expect(written(Vocabulary.fromJson(obj(json)))).toBe(out);
  });

  it('reads item defaults: width 1, isType as text, absent isType written as null', () => {
    const item = DatumDatum.fromJson(obj('{"isType":2}'));
    expect([item.width, item.isType]).toEqual([1, '2']);
    expect(DatumDatum.fromJson(obj('{}')).toJson().isType).toBeNull();
  });

  it('maps the heading row key', () => {
    expect(ExpressionDatum.keyValue.get(ExpressionDatumKeys.formTitle)).toBe('FormTitle');
  });
});

describe('practice questions', () => {
  // "name" must be a list of lists of texts, and a fault in a nested answer row or sub-question
  // fails the whole question too.
  it.each([
    ['without "name"', '{}'],
    ['with a flat "name"', '{"name":["a"]}'],
    ['with a number in "name"', '{"name":[[1]]}'],
    ['with a text in "answer_correct"', `{${PRATICE},"answer_correct":["1"]}`],
    ['with a text "no"', `{${PRATICE},"no":"1"}`],
    ['with a text answer row', `{${PRATICE},"list_answer":{"answer":["x"]}}`],
    ['with a text "isAnsewr"', `{${PRATICE},"sub_question":{"question1":{"isAnsewr":"1"}}}`],
  ])('fails %s', (_n, json) => {
    expect(() => Pratice.fromJson(obj(json))).toThrow(ReadError);
  });

  // An empty outer "name" list is accepted, although a missing one is not. The missing script
  // turns into the text "null" and keeps that form, whereas the missing mobile image is written as
  // JSON null and reads back as undefined.
  it('reads an empty "name", defaults and absent parts, and keeps "null" apart from absent', () => {
    const p = Pratice.fromJson(obj('{"name":[]}'));
    expect([p.name, p.answerCorrect, p.listAnswer, p.subQuestion, p.number]).toEqual([
      [],
      [],
      undefined,
      undefined,
      0,
    ]);
    const again = Pratice.fromJson(p.toJson());
    expect([again.script, again.imageMobile]).toEqual(['null', undefined]);
    expect(p.toJson()).toMatchObject({
      answer_correct: [],
      list_answer: null,
      sub_question: null,
      image_mobile: null,
    });
  });

  it('reads answer sentences as text forms; a missing one stays absent', () => {
    expect(ListAnswer.fromJson(obj('{"sentence_answer":[1,"a"]}')).sentenceAnswer).toEqual(['1', 'a']);
    expect(ListAnswer.fromJson(obj('{}')).toJson()).toEqual({ sentence_answer: null, answer: [] });
  });

  // The property `subType` is written under the key `subtype`, and `answer2`, though set here,
  // adds no key of its own.
  it('writes a practice result with exactly its five keys', () => {
    const r = new PracticeResult({
      subType: 'section',
      answer2: 'x',
      pratice: Pratice.fromJson(obj('{"name":[]}')),
    });
    expect(Object.keys(r.toJson())).toEqual(['isCorrect', 'answer', 'answerCorrect', 'subtype', 'pratice']);
    expect(r.toJson().subtype).toBe('section');
  });

  it('reads and writes a back-end practice result; a number id fails', () => {
    const json =
      '{"section_id":"NULL","chapter_id":"c","season_id":"s","number_correct":3,"number_question":5}';
    // The output follows the record's own field order, not that of the input, so the season id
    // comes first. "NULL" is kept as an ordinary text.
    expect(written(ResultOLPractice.fromJson(obj(json)))).toBe(
      '{"season_id":"s","chapter_id":"c","section_id":"NULL","number_correct":3,"number_question":5}',
    );
    // Ids here are not converted: 5 is refused, unlike the season's "Id", where 12 becomes "12".
    expect(() => ResultOLPractice.fromJson(obj('{"section_id":5}'))).toThrow(ReadError);
  });
});
