/*
 * Pins how the records read JSON from the server and write it back: which keys may be missing,
 * what a gap turns into, and which values end in a ReadError. Small inline objects cover the edge
 * cases, and the fixture files give larger documents. The tests share only two helpers that decode
 * JSON text, and build their records anew. Similar fields of different records often follow
 * different rules, so a result for one record says nothing about the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Account } from './account';
import { Announcement } from './announcement';
import { Favorite } from './favorite';
import { ReadError } from './json_read';
import { decodeJson, encodeJson, type JsonObject } from './json_text';
import { Kana } from './kana';
import { DetailLesson } from './lesson/detail_lesson';
import { Info } from './lesson/info';
import { Lesson } from './lesson/lesson';
import { DetailFeedback } from './lesson_feedback/detail_feedback';
import { MaintenanceStatus } from './maintenance_status';
import { MasterData } from './master_data';
import { Notice } from './notice';
import { PageType } from './page_type';
import { QACategory } from './qa_category';
import { QuizUserAnswers } from './quiz_user_answers';
import { RankingInfo } from './ranking_info';
import { SelfLearning } from './self_learning';
import { Survey } from './survey/survey';
import { SurveyAnswer } from './survey/survey_report';
import { UserEventAttribute } from './user_event_attribute';
import { VocabularyFavorite } from './vocabulary_favorite';

/**
 * Decodes from text because a JavaScript literal cannot tell 1.0 from 1, a difference the kana ids
 * depend on. The cast is unchecked, so the text must have an object at its top level.
 */
const obj = (text: string): JsonObject => decodeJson(text) as JsonObject;
const fixture = (name: string): JsonObject => obj(readFileSync(join(__dirname, 'fixtures', name), 'utf8'));

describe('account and master data', () => {
  it('reads defaults and writes isAgreeTracking last', () => {
    // An empty profile is readable. The missing id becomes the text "null", while nickname,
    // process and favorite stay undefined, so code looking for gaps needs a different test for
    // each kind.
    const a = Account.fromJson({});
    expect([a.id, a.nickname, a.process, a.isTeacher, a.cognitoGroups, a.favorite]).toEqual([
      'null',
      undefined,
      undefined,
      false,
      [],
      undefined,
    ]);
    // The field table declares isAgreeTracking before cognitoGroups; it is the separate writeOrder
    // list that puts it last.
    const keys = Object.keys(a.toJson());
    expect(keys.slice(-2)).toEqual(['cognitoGroups', 'isAgreeTracking']);
    // The profile held no consent, yet the written record says false, not null.
    expect(a.toJson().isAgreeTracking).toBe(false);
  });

  it.each([
    [obj('{"process":"12"}'), 12],
    [obj('{"process":5}'), 5],
    // a profile without a progress holds none, never the start of the story
    [obj('{"process":null}'), undefined],
    [obj('{}'), undefined],
  ])('reads process %j', (json, n) => {
    expect(Account.fromJson(json).process).toBe(n);
  });

  // Only undefined and null mean "no progress"; any other value goes on to the integer reader,
  // which rejects "x".
  it('fails on a non-numeric process', () => {
    expect(() => Account.fromJson({ process: 'x' })).toThrow(ReadError);
  });

  it('reads master data defaults', () => {
    const m = MasterData.fromJson({});
    // The two lists differ when missing: data becomes an empty list, dataSelfStudy stays undefined
    // and has to be checked before use.
    expect([m.maxEpisode, m.data, m.dataSelfStudy, m.activeVersion]).toEqual([10, [], undefined, 'null']);
  });

  it.each<[string, JsonObject, boolean]>([
    ['isCheck 0', { isCheck: 0 }, false],
    ['isCheck 1', { isCheck: 1 }, true],
    ['no isCheck', {}, true],
    ['isCheck "0"', { isCheck: '0' }, true],
  ])('maintenance with %s', (_n, json, under) => {
    // Of these four, only the number 0 reads as no maintenance. A missing flag and the text "0"
    // both count as maintenance.
    const s = MaintenanceStatus.fromJson(json);
    expect([s.isMaintenance, s.item]).toEqual([under, undefined]);
  });

  it('reads maintenance times and writes the item in its own order', () => {
    const s = MaintenanceStatus.fromJson(fixture('maintenance_status.json'));
    expect([s.item?.startTime, s.item?.endTime]).toEqual([1712682000, 1712689200]);
    // Checks just the first three keys, so a change further down the order would pass here.
    expect(Object.keys(s.item!.toJson()).slice(0, 3)).toEqual(['Id', 'title', 'content']);
    // An empty text and a boolean both read as no time, whereas the malformed text "6x" below
    // fails the whole status.
    const empty = MaintenanceStatus.fromJson({ isCheck: 1, item: { start_time: '', end_time: true } });
    expect([empty.item?.startTime, empty.item?.endTime, empty.item?.title]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    expect(() => MaintenanceStatus.fromJson({ item: { start_time: '6x' } })).toThrow(ReadError);
    // A status built in code starts without maintenance, the opposite of one read from a reply
    // that lacks isCheck.
    expect(new MaintenanceStatus().isMaintenance).toBe(false);
  });
});

describe('notices, announcements, surveys, favourites', () => {
  it.each<[unknown, unknown]>([
    ['', 0],
    [undefined, undefined],
    [1711962000, 1711962000],
  ])('reads publish_time %j', (v, n) => {
    // Empty text gives 0 and a missing value gives undefined, so the two stay distinguishable. The
    // cast only satisfies the compiler; the table also passes a text.
    expect(Notice.fromJson({ publish_time: v as number }).publishTime).toBe(n);
  });

  // Numeric text is not converted here, unlike the account's process, where "12" reads as 12.
  it('fails on a non-empty publish_time text', () => {
    expect(() => Notice.fromJson({ publish_time: '12' })).toThrow(ReadError);
  });

  it.each<[string | undefined, string | undefined]>([
    ['quizTop', PageType.quizTop],
    ['notification', PageType.notificationTop],
    ['story', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('maps page %s', (page, type) => {
    // The "toString" row guards the own-property check in convertParam: a plain lookup would find
    // the method that objects inherit and return it as a page.
    expect(Announcement.fromJson({ text: '{"en":"Hi"}', page: page ?? null }).page).toBe(type);
  });

  it('decodes text and page detail; fails without a text', () => {
    const a = Announcement.fromJson({ text: '{"ja":"お知らせ"}', page_detail: '{"Id":"N1"}' });
    // Both values are JSON texts inside the JSON, so they are decoded a second time.
    expect([a.text?.ja, a.pageDetail]).toEqual(['お知らせ', { Id: 'N1' }]);
    expect(Announcement.fromJson({ text: '{}', page_detail: '' }).pageDetail).toBe('');
    expect(Announcement.fromJson({ text: '{}' }).pageDetail).toBe('');
    // Only page_detail may be missing; the text field has no such fallback. Broken JSON inside it
    // surfaces as a ReadError too.
    expect(() => Announcement.fromJson({})).toThrow(ReadError);
    expect(() => Announcement.fromJson({ text: '{' })).toThrow(ReadError);
  });

  it('reads the survey fixture with choice defaults', () => {
    const s = Survey.fromJson(fixture('survey.json'));
    // The questions are optional on the record, so a fixture without them would stop the test at
    // this line.
    const [first, second] = s.questions!;
    expect(first.answers?.map((a) => [a.maxLength, a.nextQuestionPriority, a.nextQuestionId])).toEqual([
      [50, 1, 'Q2'],
      [50, 99, 'Q2'],
    ]);
    expect(second.answers?.[0]).toMatchObject({ maxLength: 200, nextQuestionId: '', answerLabel: undefined });
  });

  it.each(['[{"answers":[{"max_length":1}]}]', '[{"question_id":"q"}]', 'not json'])(
    'cannot read a survey whose questions are %s',
    (q) => {
      // One unreadable entry rejects the whole survey; the bad question is not skipped.
      expect(() => Survey.fromJson({ Id: 'S', questions: q })).toThrow(ReadError);
    },
  );

  it('writes a survey answer', () => {
    // Comparing the encoded text pins the key order along with the values.
    expect(encodeJson(new SurveyAnswer('Q1', 'a,b').toJson())).toBe('{"question_id":"Q1","answer":"a,b"}');
  });

  it.each<[string, JsonObject, unknown]>([
    ['without a title', { expression_id: 'E1', story_id: 's' }, ''],
    ['with a title', { expression_id: 'E1', title: { ja: '表現' } }, '表現'],
  ])('builds a favourite %s', (_n, json, ja) => {
    // The second argument names the key that holds the id, which lets one reader serve lists with
    // different id keys. A missing title still gives a title object, with an empty ja.
    const f = Favorite.fromListEntry(json, 'expression_id');
    expect([f.id, f.title.ja]).toEqual(['E1', ja]);
  });

  it('fails a favourite whose title is not an object', () => {
    expect(() => Favorite.fromListEntry({ title: 'x' }, 'sentence_pattern_id')).toThrow(ReadError);
  });

  it('requires the words of a vocabulary favourite', () => {
    // An empty word list is valid, a missing one is not.
    expect(() => VocabularyFavorite.fromJson({ category: 'C' })).toThrow(ReadError);
    expect(VocabularyFavorite.fromJson({ category: 'C', data: [] }).data).toEqual([]);
  });

  it('reads a question-and-answer category: missing category texts empty, missing QA texts absent', () => {
    const c = QACategory.fromJson({
      category: { ja: 'お支払い' },
      qaList: [{ question: { ja: 'Q' }, answer: { en: 'A' }, isInquiry: true }],
    });
    expect([c.category?.vn, c.qaList?.[0].question?.vn, c.qaList?.[0].isInquiry]).toEqual([
      '',
      undefined,
      true,
    ]);
    // The list itself is required, though it may be empty; the unknown key x on the next line is
    // ignored.
    expect(() => QACategory.fromJson({ category: {} })).toThrow(ReadError);
    expect(() => QACategory.fromJson({ qaList: [], category: {}, x: 1 }).qaList).not.toThrow();
    expect(() => QACategory.fromJson({ qaList: [{ question: {} }], category: {} })).toThrow(ReadError);
  });
});

describe('lessons and teachers', () => {
  it('writes lesson times as text and feedback as an empty object', () => {
    // This fixture has a list at its top level, so it bypasses the object helper.
    const [entry] = decodeJson(
      readFileSync(join(__dirname, 'fixtures', 'detail_lessons.json'), 'utf8'),
    ) as JsonObject[];
    const d = DetailLesson.fromJson(entry);
    const out = d.toJson();
    expect(out.lesson).toMatchObject({ start_time: '1712048400', feedback: {}, rating: 4.5 });
    expect(Object.keys(out)).toEqual(['lesson', 'teacher', 'account', 'token']);
    expect([out.token, (out.account as JsonObject).Id]).toEqual(['', null]);
    // An unset time is written as the text "null" but unset feedback as a real null, so the two
    // need different checks in the output.
    expect(new Lesson().toJson()).toMatchObject({ start_time: 'null', end_time: 'null', feedback: null });
  });

  it.each<[string, JsonObject, unknown]>([
    ['empty lists and 0 ratings', {}, { topicPr: [], level: [], ratingNumber: 0 }],
    [
      'a decimal rating number',
      obj('{"rating_number":4.0,"rating":"4.5"}'),
      { ratingNumber: 4, rating: 4.5 },
    ],
  ])('reads a profile with %s', (_n, json, expected) => {
    // A rating_number of 4.0 is accepted as 4, while a kana id of 1.0 is refused further down.
    expect(Info.fromJson(json)).toMatchObject(expected as object);
  });

  // The text "3" fails as rating_number, although the table above reads the text "4.5" as a
  // rating.
  it.each<[string, JsonObject]>([
    ['a text level', { level: 'N5' }],
    ['a text rating number', { rating_number: '3' }],
  ])('fails a profile with %s', (_n, json) => {
    expect(() => Info.fromJson(json)).toThrow(ReadError);
  });

  it.each<[string, JsonObject]>([
    ['no teacher', { feedback: {} }],
    ['no feedback', { teacher: {} }],
    ['a text read flag', { teacher: {}, feedback: {}, read: 'true' }],
  ])('fails a feedback entry with %s', (_n, json) => {
    // The last row supplies both objects, which leaves the text "true" as the value that cannot be
    // read.
    expect(() => DetailFeedback.fromJson(json)).toThrow(ReadError);
  });
});

describe('quiz records and usage events', () => {
  // Serves both as the question reader for a ranking period and as a ready question; it hands its
  // JSON back unchanged.
  const question = (json: JsonObject): { toJson(): JsonObject } => ({ toJson: () => json });

  it.each<[string, JsonObject, boolean]>([
    ['text times and "[]"', { start_time: '1712000000', end_time: '1712003600', questions: '[]' }, true],
    ['number times', { start_time: 1712000000, end_time: '1', questions: '[]' }, false],
    ['a list of questions', { start_time: '1', end_time: '1', questions: [] as never }, false],
    ['a list holding a text', { start_time: '1', end_time: '1', questions: '["q"]' }, false],
  ])('reads a ranking period with %s', (_n, json, ok) => {
    // Wrapped in a function so that the same call can be checked for its result or for its error.
    const read = (): RankingInfo<unknown> => RankingInfo.fromJson(json, question);
    if (ok) expect(read()).toMatchObject({ startTime: 1712000000, questions: [] });
    else expect(read).toThrow(ReadError);
  });

  it('writes a fresh answer record', () => {
    expect(encodeJson(new QuizUserAnswers(question({ Id: 'q1' })).toJson())).toBe(
      '{"answer":-1,"time":0,"isCorrect":false,"question":{"Id":"q1"}}',
    );
  });

  it.each([
    [1712000000000, '1712000000', '1712000000000'],
    [1712000000001, '1712000001', '1712000000001'],
  ])('stamps time %d', (ms, seconds, millis) => {
    const a = new UserEventAttribute({ deviceVolume: -1 }, () => ms);
    // Seconds are rounded up: 1712000000001 ms is 1712000000.001 s and gives "1712000001", where
    // rounding to the nearest would give "1712000000".
    expect([a.timestamp, a.timestampMilli]).toEqual([seconds, millis]);
  });

  it('writes fourteen keys with the volume as decimal text', () => {
    const out = new UserEventAttribute({ username: '', deviceVolume: -1 }, () => 0).toJson();
    expect(Object.keys(out)).toHaveLength(14);
    // A whole number gets a decimal part, so -1 becomes "-1.0". The unset country is written as
    // null and still counts among the fourteen keys.
    expect([out.deviceVolume, out.country]).toEqual(['-1.0', null]);
    expect(new UserEventAttribute({ deviceVolume: 0.5 }).toJson().deviceVolume).toBe('0.5');
  });
});

describe('self-study and kana documents', () => {
  it('keeps missing lists absent and runtime fields at their start values', () => {
    const s = SelfLearning.fromJson(fixture('self_learning.json'));
    // The length stays 0 although the category holds at least one vocabulary: it is a field with a
    // start value, not a count of the list.
    expect(s.tab?.[0].categories?.[0].length).toBe(0);
    expect(s.tab?.[0].categories?.[0].vocabularies?.[0].isFavorite).toBe(false);
    // The badge's delf is a text, so "false" is truthy in a condition.
    expect(s.badges?.[0].delf).toBe('false');
    expect(SelfLearning.fromJson({ grammars: [] })).toMatchObject({ grammars: [], tab: undefined });
    // Inside a grammar, a missing vocabulary becomes an empty list but missing data stays
    // undefined.
    expect(SelfLearning.fromJson({ grammars: [{}] }).grammars?.[0]).toMatchObject({
      vocabulary: [],
      data: undefined,
    });
  });

  it.each<[string, JsonObject]>([
    ['a text answer_correct', { practices: [{ questions: [{ answer_correct: ['1'] }] }] }],
    ['a text day number', { days: [{ no: '5' }] }],
    ['a badge that is not an object', { badges: ['b'] }],
    [
      'a sub-question without question2',
      { practices: [{ questions: [{ sub_question: { question1: { answers: [] } } }] }] },
    ],
  ])('cannot read a document with %s', (_n, json) => {
    // A wrong value several levels down fails the whole document, not just the entry holding it.
    expect(() => SelfLearning.fromJson(json)).toThrow(ReadError);
  });

  it.each<[string, string]>([
    ['a decimal id', '{"japaneseSyllabary":[{"hiragana1":[{"id":1.0}]}]}'],
    ['a text id', '{"japaneseSyllabary":[{"hiragana1":[{"id":"1"}]}]}'],
    ['a text flag', '{"japaneseSyllabary":[{"katakana1":[{"specialCharacter":"true"}]}]}'],
    ['a number text', '{"kanaQuestions":[{"hiraganaQuestions":[{"question1":1}]}]}'],
  ])('cannot read kana with %s', (_n, json) => {
    // The decimal row needs the text form: as a literal, 1.0 would already be 1 and the case would
    // test nothing.
    expect(() => Kana.fromJson(obj(json))).toThrow(ReadError);
  });

  it('reads kana with only charts and keeps a missing dummy absent', () => {
    // An id of 0 is an ordinary value and reads without an error.
    const k = Kana.fromJson(obj('{"japaneseSyllabary":[{"katakana1":[{"id":0}]}]}'));
    expect([k.kanaQuestions, k.japaneseSyllabary?.[0].katakana1?.[0].dummy]).toEqual([undefined, undefined]);
  });
});
