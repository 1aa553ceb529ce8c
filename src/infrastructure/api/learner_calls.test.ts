/*
 * Drives the learner calls through `WebService` against a scripted back end and checks both the
 * request that went out and the value made from the reply. Each test gets a new bed with a stored
 * sign-in. A test scripts a reply first, then makes the call, and only then reads
 * `bed.backEnd.last`, which holds the latest request. For changes whose reply is not the back
 * end's own, that latest request may be the list read back afterwards.
 */
import { ResultOLPractice } from '../../models/result_ol_practice';
import { WebService } from './web_service';
import { ForeignReplyError, UnsettledChangeError } from './change_read_back';
import { apiTestBed, BASE, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
/**
 * A function rather than a shared instance, so each service is created inside a running test,
 * after `beforeEach` has set up the bed.
 */
const ws = () => new WebService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  await bed.store({ idToken: 'tok', typeLogin: 0 });
});
afterEach(restoreApiTestBed);

describe('list calls', () => {
  const notice = { Id: 'n1', title: 'Hello', publish_time: '' };
  it.each([
    {
      call: 'listNotification',
      path: '/lesson/list_notification',
      result: [notice],
      check: (v: unknown) => expect((v as { id: string }[])[0].id).toBe('n1'),
    },
    {
      call: 'listReadNotification',
      path: '/lesson/list_read_notification',
      result: [3, 'a', 2.5],
      // Ids may come as numbers or texts in one list; each becomes a text in its place, so 3 gives
      // '3' and 2.5 gives '2.5'.
      check: (v: unknown) => expect(v).toEqual(['3', 'a', '2.5']),
    },
    {
      call: 'listFavoriteGrammar',
      path: '/lesson/list_grammar_favorite',
      result: [12, '7'],
      // The text form matters beyond this call: `favoriteGrammar` looks for its id among these
      // texts when it reads the list back, and a number 12 would never equal '12'.
      check: (v: unknown) => expect(v).toEqual(['12', '7']),
    },
    {
      call: 'listFavoriteExpression',
      path: '/lesson/list_expression_favorite',
      result: [{ expressionId: 'e1', sectionId: 's1', expressionTitle: 'T' }],
      check: (v: unknown) => expect((v as { sectionId: string }[])[0].sectionId).toBe('s1'),
    },
    {
      call: 'listFavoriteVocabulary',
      path: '/lesson/list_vocabulary_favorite',
      result: [{ category: 'c', data: ['w1', 'w2'] }],
      // Words stay grouped under their category, since `favoriteVocabulary` reads back by finding
      // the category first and then the word in its `data`.
      check: (v: unknown) => expect((v as { data: string[] }[])[0].data).toEqual(['w1', 'w2']),
    },
    {
      call: 'getResultPractice',
      path: '/lesson/get_result_section',
      result: [{ section_id: 's', season_id: '1', chapter_id: 'c', number_correct: 3, number_question: 5 }],
      check: (v: unknown) => expect((v as ResultOLPractice[])[0].numberCorrect).toBe(3),
    },
  ] as const)(
    '$call posts without a body and reads "result" in order',
    async ({ call, path, result, check }) => {
      bed.backEnd.reply({ body: { result } });
      const value = await ws()[call]();
      expect(bed.backEnd.last.path).toBe(`/customer/api${path}`);
      expect(bed.backEnd.last.method).toBe('POST');
      // No body is sent at all, not even an empty object, yet the JSON content type still goes
      // with the request.
      expect(bed.backEnd.last.bodyText).toBeNull();
      expect(bed.backEnd.last.headers['content-type']).toBe('application/json');
      check(value);
    },
  );

  // `failed` separates two kinds of list call: those giving [] hide the failure from the caller,
  // those giving null let it tell "nothing there" from "could not be had". `bad` is null for the
  // two calls that read plain ids, which get no bad-element case.
  it.each([
    { call: 'listNotification', bad: { Id: 5 }, failed: [] },
    { call: 'listFavoriteExpression', bad: { expressionId: 5 }, failed: [] },
    { call: 'listFavoriteVocabulary', bad: { category: 'c' }, failed: null },
    { call: 'getResultPractice', bad: { number_correct: 'x' }, failed: null },
    { call: 'listReadNotification', bad: null, failed: [] },
    { call: 'listFavoriteGrammar', bad: null, failed: [] },
  ] as const)(
    '$call gives $failed on 401, a missing or non-list result, garbage and a bad element',
    async ({ call, bad, failed }) => {
      // The 401 carries a well-formed list on purpose: were the body read before the status,
      // `listReadNotification` would give ['1'] instead of [].
      const replies: { status?: number; body: unknown }[] = [
        { status: 401, body: { result: ['1'] } },
        { body: {} },
        { body: { result: { not: 'a list' } } },
        { body: 'garbage' },
      ];
      // For the calls that answer null, this shows that one unreadable element fails the whole
      // list; leaving out just that element would give [].
      if (bad) replies.push({ body: { result: [bad] } });
      for (const reply of replies) {
        bed.backEnd.reply(reply);
        await expect(ws()[call]()).resolves.toEqual(failed);
      }
    },
  );
});

describe('acknowledgements and their bodies', () => {
  // 'NULL' is an ordinary text here and goes out quoted, not as a JSON null.
  const result = new ResultOLPractice({
    seasonId: '1',
    chapterId: 'NULL',
    sectionId: 'NULL',
    numberCorrect: 8,
    numberQuestion: 10,
  });
  it.each([
    {
      name: 'readNotification',
      run: (s: WebService) => s.readNotification('n1'),
      path: '/lesson/read_notification',
      body: '{"id":"n1","type":1}',
    },
    {
      name: 'favoriteExpression add',
      run: (s: WebService) => s.favoriteExpression('s1', 'e1', true),
      path: '/lesson/expression_favorite',
      body: '{"section_id":"s1","expression_id":"e1","type":1}',
    },
    {
      name: 'favoriteGrammar remove',
      run: (s: WebService) => s.favoriteGrammar('g1', false),
      path: '/lesson/grammar_favorite',
      body: '{"grammar_id":"g1","type":0}',
    },
    {
      name: 'favoriteVocabulary add',
      run: (s: WebService) => s.favoriteVocabulary('c1', 'v1', true),
      path: '/lesson/vocabulary_favorite',
      body: '{"category_id":"c1","vocabulary_id":"v1","type":1}',
    },
  ])('$name', async ({ run, path, body }) => {
    bed.backEnd.reply({ body: { result: 'ok' } });
    await expect(run(ws())).resolves.toBe('ok');
    expect(bed.backEnd.last.path).toBe(`/customer/api${path}`);
    // Compared as raw text, so the order of the members and the number form of "type" (1 to add, 0
    // to remove) are fixed too.
    expect(bed.backEnd.last.bodyText).toBe(body);
    bed.backEnd.reply({ status: 403 });
    // A refusal counts as an answer: the call resolves to "" and does not raise.
    await expect(run(ws())).resolves.toBe('');
    // a 200 that is not the back end's "ok" is no reply: the call (and any read after it) raises
    bed.backEnd.reply({ body: { result: 'whatever' } });
    await expect(run(ws())).rejects.toThrow();
  });

  describe('updateResultPractice', () => {
    const RESULT_PATH = '/customer/api/lesson/update_result_lesson';
    const LIST_PATH = '/customer/api/lesson/get_result_section';
    // One entry of the result list, equal to `result` in all but perhaps the score: `held(8)`
    // matches it in all five compared fields, `held(3)` differs in `number_correct` alone.
    const held = (numberCorrect: number) => ({
      section_id: 'NULL',
      season_id: '1',
      chapter_id: 'NULL',
      number_correct: numberCorrect,
      number_question: 10,
    });

    it('sends the result body in order and answers "ok" to the back end\'s "ok"', async () => {
      // No reply is scripted, so this rests on the bed's own default answer being taken as "ok".
      await expect(ws().updateResultPractice(result)).resolves.toBe('ok');
      expect(bed.backEnd.last.bodyText).toBe(
        '{"section_id":"NULL","season_id":"1","chapter_id":"NULL","number_correct":8,"number_question":10}',
      );
    });

    it.each([
      { name: 'a 400 of the back end', reply: { status: 400, body: { result: { error: 'BAD_REQUEST' } } } },
      { name: 'a 402 of the back end', reply: { status: 402, body: { result: { error: 'X' } } } },
    ])('answers "" to a refusal of the result itself: $name', async ({ reply }) => {
      bed.backEnd.reply(reply);
      await expect(ws().updateResultPractice(result)).resolves.toBe('');
    });

    // The status alone does not decide: a 403 is a 4xx like the 400 above, but as a proxy's HTML
    // page it is not the back end's own refusal. Resolving to "" here would tell the caller that
    // the result itself was refused.
    it.each([
      { name: '500', reply: { status: 500, body: { result: { error: 'x' } } } },
      { name: '503', reply: { status: 503 } },
      { name: '401', reply: { status: 401, body: { result: { error: 'Unauthorized' } } } },
      { name: '429', reply: { status: 429, body: { result: { error: 'slow down' } } } },
      {
        name: "a proxy's 403 page",
        reply: { status: 403, body: '<html>denied</html>', contentType: 'text/html' },
      },
    ])('raises for $name, which says nothing of the result', async ({ reply }) => {
      bed.backEnd.reply(reply);
      await expect(ws().updateResultPractice(result)).rejects.toThrow(UnsettledChangeError);
    });

    it.each([
      { name: 'holds it', list: [held(3), held(8)], answer: 'ok' },
      { name: 'holds another score only', list: [held(3)], answer: null },
    ])('after a foreign 200, the result list read back decides: $name', async ({ list, answer }) => {
      // The reply depends on the path because one call makes two requests: the update gets a
      // foreign page with status 200, the list read after it gets real entries.
      bed.backEnd.reply((request) =>
        request.path === RESULT_PATH
          ? { body: '<html>sign in to the network</html>', contentType: 'text/html' }
          : { body: { result: list } },
      );
      const run = ws().updateResultPractice(result);
      // With `held(3)` and `held(8)` the second entry matches, so the change counts as made. With
      // `held(3)` alone nothing matches, and the update's own error comes out rather than "".
      if (answer === null) await expect(run).rejects.toThrow(ForeignReplyError);
      else await expect(run).resolves.toBe(answer);
      // The list being the latest request proves that the read-back took place, in the raising
      // case as well.
      expect(bed.backEnd.last.path).toBe(LIST_PATH);
    });
  });

  it('createFeedbackToTavo adds the device facts and the account label last', async () => {
    await ws().createFeedbackToTavo('Hello', 2, 'learner');
    const body = bed.backEnd.last.body as Record<string, unknown>;
    // `Object.keys` keeps the order of the parsed body, so this also fixes "plan" as the last
    // member. The values of `os` and `osVerison` are not compared below, only their presence and
    // place.
    expect(Object.keys(body)).toEqual(['type', 'content', 'os', 'osVerison', 'appVersion', 'plan']);
    expect(body).toMatchObject({ type: 2, content: 'Hello', appVersion: '1.0.0', plan: 'learner' });
  });
});

describe('surveys', () => {
  // Only a real boolean counts: 1 is truthy but fails the type check and gives false, as do a
  // missing or null result and an unreadable reply.
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{}, false],
    [{ result: null }, false],
    [{ result: 1 }, false],
    ['broken', false],
  ])('sureveyShowPeriod reply %j gives %s', async (body, expected) => {
    bed.backEnd.reply({ body });
    await expect(ws().sureveyShowPeriod()).resolves.toBe(expected);
  });

  // `questions` is JSON held in a text, decoded a second time when the survey is read; that is why
  // 'not json' below costs the whole survey.
  const survey = (id: string) => ({ Id: id, first_question_id: 'q1', questions: '[]' });
  // The 500 case carries a readable survey, so its null can come only from the status check.
  it.each([
    { name: 'the first of two', reply: { body: { result: [survey('s1'), survey('s2')] } }, id: 's1' },
    { name: 'none for an empty list', reply: { body: { result: [] } }, id: null },
    { name: 'none for a failed status', reply: { status: 500, body: { result: [survey('s1')] } }, id: null },
    {
      name: 'none for unreadable questions',
      reply: { body: { result: [{ Id: 's', questions: 'not json' }] } },
      id: null,
    },
  ])('getSurveyQuestions gives $name', async ({ reply, id }) => {
    bed.backEnd.reply(reply);
    const result = await ws().getSurveyQuestions();
    expect(result?.id ?? null).toBe(id);
  });
});
