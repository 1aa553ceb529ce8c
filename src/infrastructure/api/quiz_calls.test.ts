/*
 * Checks the quiz calls of WebService against a scripted back end: loading questions, finding open
 * ranking periods, posting results and reading rankings. The calls take a reader function for
 * their elements, so a small Question class stands in the tests and its refusals can be provoked
 * at will. The recurring distinction is between an empty or false answer, which is a real one, and
 * null, which means that the answer could not be had. Result posts go further and report whether
 * they were taken, or raise when a 200 reply is not recognisable.
 */
import type { JsonObject } from '../../models/json_text';
import { QuizUserAnswers } from '../../models/quiz_user_answers';
import { HttpTransportError } from '../../platform/http';
import { ForeignReplyError } from './change_read_back';
import { WebService } from './web_service';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

/** A question as the quiz reads it: an "Id" text is required. */
class Question {
  constructor(readonly id: string) {}
  static read(json: JsonObject): Question {
    // Throwing is how a reader refuses an element; the tests use a numeric Id to trigger it.
    if (typeof json.Id !== 'string') throw new Error('no id');
    return new Question(json.Id);
  }
  /**
   * Writes the capitalised "Id" that read expects, and this is the form in which a question
   * appears inside a posted answer.
   */
  toJson(): JsonObject {
    return { Id: this.id };
  }
}

let bed: ApiTestBed;
const ws = () => new WebService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  await bed.store({ idToken: 'tok', typeLogin: 0 });
});
afterEach(restoreApiTestBed);

describe('getQuizQuestionAlone', () => {
  it('asks for the level in the query and reads every question', async () => {
    bed.backEnd.reply({ body: { result: [{ Id: 'q1' }, { Id: 'q2' }] } });
    const questions = await ws().getQuizQuestionAlone('hard', Question.read);
    expect(bed.backEnd.last.url).toBe(`${BASE}/customer/api/quiz/list_quiz_alone?level=hard`);
    // The level travels in the query alone, so no body may be sent.
    expect(bed.backEnd.last.bodyText).toBeNull();
    expect(questions.map((q) => q.id)).toEqual(['q1', 'q2']);
  });

  it('encodes the level as a query value', async () => {
    // Left unencoded, this level would split into two parameters, level=a and b=c. The check on
    // the keys below catches that.
    bed.backEnd.reply({ body: { result: [] } });
    await ws().getQuizQuestionAlone('a&b=c', Question.read);
    expect(bed.backEnd.last.query.get('level')).toBe('a&b=c');
    expect([...bed.backEnd.last.query.keys()]).toEqual(['level']);
  });

  // One bad element costs the whole list: in the last row q1 is readable, yet the answer is still
  // []. The failed status also carries a readable question, to show that the status decides before
  // the body.
  it.each([
    ['an empty list', { body: { result: [] } }],
    ['a failed status', { status: 500, body: { result: [{ Id: 'q1' }] } }],
    ['a result that is no list', { body: { result: {} } }],
    ['an element that is no object', { body: { result: ['q1'] } }],
    ['an element the reader refuses', { body: { result: [{ Id: 'q1' }, { Id: 2 }] } }],
  ])('gives the empty list for %s', async (_name, reply) => {
    bed.backEnd.reply(reply);
    await expect(ws().getQuizQuestionAlone('easy', Question.read)).resolves.toEqual([]);
    // Exactly one request: a failure must not lead to a second attempt.
    expect(bed.backEnd.requests).toHaveLength(1);
  });
});

describe('getInSessionRaking', () => {
  // The times are digits in a string and the questions are JSON text inside the JSON, so reading a
  // period involves converting the first and decoding the second.
  const period = {
    Id: 'r1',
    start_time: '1700000000',
    end_time: '1700600000',
    level: 'N5',
    questions: '[{"Id":"q1"}]',
  };
  // Expected [] means that no period is open, and null that the reply could not be read. The
  // aggregation row holds a valid period as well, so its message must win over the list. Its key
  // is spelled "mesage", and the test depends on that spelling.
  it.each([
    ['an empty result', { result: {} }, []],
    ['aggregation under way', { result: { mesage: 'in aggregation', inSessionRankings: [period] } }, []],
    ['no periods key', { result: { other: 1 } }, []],
    ['an empty period list', { result: { inSessionRankings: [] } }, []],
    [
      'a period with numeric times',
      { result: { inSessionRankings: [{ ...period, start_time: 1700000000 }] } },
      null,
    ],
    ['no result', {}, null],
  ])('gives the expected answer for %s', async (_name, body, expected) => {
    bed.backEnd.reply({ body });
    await expect(ws().getInSessionRaking(Question.read)).resolves.toEqual(expected);
  });

  it('gives null, not "none open", for a failing status', async () => {
    // The body holds a readable period, so only the status can be what makes the answer null.
    bed.backEnd.reply({ status: 500, body: { result: { inSessionRankings: [period] } } });
    await expect(ws().getInSessionRaking(Question.read)).resolves.toBeNull();
  });

  it('reads the open periods with their questions', async () => {
    bed.backEnd.reply({ body: { result: { inSessionRankings: [period] } } });
    // The fallback only satisfies the types: if the call gave null, info would be undefined and
    // the next line would fail the test.
    const [info] = (await ws().getInSessionRaking(Question.read)) ?? [];
    expect(info.id).toBe('r1');
    expect(info.startTime).toBe(1700000000);
    expect(info.questions?.map((q) => q.id)).toEqual(['q1']);
  });
});

describe('everyone mode and rankings', () => {
  // Only a real boolean counts: 1 gives null and not true. A false answer must stay apart from
  // null, since it says the quiz was not played, while null says nothing.
  it.each([
    [{ result: { data: { isExists: true } } }, true],
    [{ result: { data: { isExists: false } } }, false],
    [{ result: { data: { isExists: 1 } } }, null],
    [{ result: {} }, null],
    ['broken', null],
  ])('getEveryoneQuizResultExists reply %j gives %s', async (body, expected) => {
    bed.backEnd.reply({ body });
    await expect(ws().getEveryoneQuizResultExists('r1')).resolves.toBe(expected);
    expect(bed.backEnd.last.body).toEqual({ rankingId: 'r1' });
  });

  it('without a connection the played check gives null, its start variant raises the failure', async () => {
    // Both methods meet the same lost connection. The first hides it behind null; the second lets
    // the transport error through, so a caller can tell it from an unreadable reply.
    bed.backEnd.goOffline();
    await expect(ws().getEveryoneQuizResultExists('r1')).resolves.toBeNull();
    await expect(ws().readEveryoneQuizResultExists('r1')).rejects.toBeInstanceOf(HttpTransportError);
  });

  it('posts ten answers in question order', async () => {
    const answers = Array.from({ length: 10 }, (_, i) => {
      const a = new QuizUserAnswers(new Question(`q${i}`));
      // Cycles through 0 to 3, so q5 carries answer 1.
      a.answer = i % 4;
      return a;
    });
    await ws().registerQuizResultEveryone('r1', 'N5', answers);
    const body = bed.backEnd.last.body as {
      rankingId: string;
      answers: { question: { Id: string } }[];
      level: string;
    };
    // The order of the keys is checked too, not just their presence.
    expect(Object.keys(body)).toEqual(['rankingId', 'answers', 'level']);
    expect(body.answers.map((a) => a.question.Id)).toEqual(answers.map((a) => a.question.id));
    await expect(ws().registerQuizResultAlone('easy', answers.slice(0, 1))).resolves.toEqual({
      taken: true,
      status: 200,
      path: '/quiz/create_question_result_alone',
    });
    // A single answer keeps the expected text short. q0 was given answer 0, while time 0 and
    // isCorrect false are the values it had without being set.
    expect(bed.backEnd.last.bodyText).toBe(
      '{"answers":[{"answer":0,"time":0,"isCorrect":false,"question":{"Id":"q0"}}],"level":"easy"}',
    );
  });

  it('says when the back end did not take a result post', async () => {
    // A failing status is an ordinary outcome here: the promise resolves with taken false and the
    // status, so a caller that only catches errors would miss it.
    bed.backEnd.reply({ status: 500, body: {} });
    const answers = [new QuizUserAnswers(new Question('q0'))];
    await expect(ws().registerQuizResultEveryone('r1', 'easy', answers)).resolves.toEqual({
      taken: false,
      status: 500,
      path: '/quiz/create_question_result_everyone',
    });
  });

  it.each([
    { name: 'a portal page', reply: { body: '<html>Sign in</html>', contentType: 'text/html' } },
    { name: 'an object without "result"', reply: { body: { data: 1 } } },
    { name: '"result" null', reply: { body: { result: null } } },
  ])('a result post answered 200 by $name was not taken, in either mode', async ({ reply }) => {
    // This one reply answers both posts. Despite status 200 it must raise, because reporting the
    // result as taken would lose it without notice.
    bed.backEnd.reply(reply);
    const answers = [new QuizUserAnswers(new Question('q0'))];
    await expect(ws().registerQuizResultAlone('easy', answers)).rejects.toThrow(ForeignReplyError);
    await expect(ws().registerQuizResultEveryone('r1', 'easy', answers)).rejects.toThrow(ForeignReplyError);
  });

  it('getQuizRankingHistory sends the offset and reads "result"."data"', async () => {
    // getTimezoneOffset counts minutes behind UTC, so 570 is nine and a half hours west. The sign
    // is turned and the half hour dropped: -9.5 is sent as -9, where rounding down would give -10.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(570);
    bed.backEnd.reply({ body: { result: { data: [{ date: 'd1' }, { date: 'd2' }] } } });
    const history = await ws().getQuizRankingHistory((json) => json.date);
    expect(bed.backEnd.last.body).toEqual({ offset: -9 });
    expect(history).toEqual(['d1', 'd2']);
    bed.backEnd.reply({ status: 500, body: {} });
    await expect(ws().getQuizRankingHistory((json) => json.date)).resolves.toBeNull();
  });

  it('getQuizTotalRanking reads the object "result"."data"', async () => {
    bed.backEnd.reply({ body: { result: { data: { userRank: 3 } } } });
    await expect(ws().getQuizTotalRanking((json) => json.userRank)).resolves.toBe(3);
    // An array is also an object to typeof, so this row makes sure that a list in place of the
    // ranking object gives null.
    bed.backEnd.reply({ body: { result: { data: [] } } });
    await expect(ws().getQuizTotalRanking((json) => json.userRank)).resolves.toBeNull();
  });
});
