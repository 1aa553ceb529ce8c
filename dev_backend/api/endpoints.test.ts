// @vitest-environment node
import type { ApiReply } from '../server';
import { SAMPLE_LEARNER as SAMPLE, testApi, type TestApi } from './api_test_kit';
import { BLOCK_SECONDS, samplePassword, type ApiState } from './state';

let api: TestApi;
let state: ApiState;
let log: string[];

beforeEach(() => {
  // `testApi()` runs anew before each test and all three variables are rebound, so helpers such as
  // `call` must read `api` when they run rather than keep an earlier instance.
  api = testApi();
  // The parentheses are required: a statement starting with a bare brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ state, log } = api);
});

/**
 * Leaving out `token` makes an unauthenticated call. The method defaults to POST, so reads such as
 * `get_profile` have to pass 'GET' as the fourth argument.
 */
const call = (path: string, body: unknown, token?: string, method: 'GET' | 'POST' = 'POST') =>
  api.call(path, body, token, method);
const signIn = () => api.signIn();

/**
 * Pairs the status with `result.error`, so one `toEqual` checks both, as in [402,
 * 'LESSON_BOOKED']. A body without that field gives undefined in second place, so replies that
 * name the error at the top level need a different assertion.
 */
const errorOf = (reply: ApiReply) => [
  reply.status,
  (reply.body as { result?: { error?: string } }).result?.error,
];

describe('booking rules', () => {
  let token: string;
  let start: number;
  // `end_time` is one block after the start for both flags, even for the 40-minute lesson (flag
  // 1). `extra` is spread last, so a case can override any field, including the learner and the
  // end.
  const book = (s: number, flag: 0 | 1, extra: Record<string, unknown> = {}) =>
    call(
      '/customer/api/lesson/create',
      {
        start_time: s,
        end_time: s + BLOCK_SECONDS,
        teacher_id: 'teacher01',
        user_id: SAMPLE,
        topic: '',
        flag,
        ...extra,
      },
      token,
    );

  beforeEach(async () => {
    token = await signIn();
    // Times are in Unix seconds. Starting more than a day ahead keeps the lesson clear of the
    // 40-minute booking limit and the two-hour change limit, so those refusals appear only in
    // tests that move a start on purpose.
    const soon = Math.floor(Date.now() / 1000) + 24 * 3600;
    // A remainder of 9 * 3600 after whole days means 09:00 UTC. Later tests count in blocks from
    // this start, up to four blocks on, so the schedule must continue past it.
    start = state.blocks.find((b) => b.start > soon && b.start % (24 * 3600) === 9 * 3600)?.start ?? 0;
  });

  // Each case is a function because the table is built while tests are collected, before
  // `beforeEach` has set `start` and `token`.
  it.each([
    ['an unknown teacher', () => book(start, 0, { teacher_id: 'nobody' }), 'LESSON_NOT_EXIST'],
    ['a time without a block', () => book(start + 60, 0), 'LESSON_NOT_EXIST'],
    ['the past', () => book(start - 30 * 24 * 3600, 0), 'LESSON_NOT_EXIST'],
  ])('refuses %s', async (_name, run, error) => {
    expect(errorOf(await run())).toEqual([402, error]);
  });

  // The limit itself is refused: exactly 2400 s ahead fails. The accepted case uses 2405 s, since
  // the clock may advance between computing the start and handling the request, and 2401 could
  // shrink to the limit.
  it.each([
    [30 * 60, 'UPDATE_40_ERROR'],
    [40 * 60, 'UPDATE_40_ERROR'],
    [40 * 60 + 5, null],
  ])('a block starting %i s from now: %s', async (lead, error) => {
    const block = state.blocks.find((b) => b.teacher === 'teacher01' && b.bookedBy === null)!;
    // Rewrites a free block in the live state, so its start can sit a chosen number of seconds
    // from now whatever the regular schedule offers.
    block.start = Math.floor(Date.now() / 1000) + lead;
    const reply = await book(block.start, 0);
    if (error) expect(errorOf(reply)).toEqual([402, error]);
    else expect(reply.status).toBe(200);
  });

  it('a 40-minute lesson takes both blocks and two tickets, sent and listed as the app reads them', async () => {
    const user = state.users.get(SAMPLE)!;
    // Three tickets make both halves of the test possible: the first 40-minute lesson takes two
    // and leaves one, which is too few for the second.
    user.profile.ticket = 3;
    expect((await book(start, 1)).status).toBe(200);
    expect(user.profile.ticket).toBe(1);
    // A taken block stores the id of its lesson, and the newest lesson is last in the list. If
    // nothing was booked the id is undefined, which does not equal the null of a free block, so
    // the filter comes out empty and the test fails.
    const held = state.blocks.filter(
      (b) => b.teacher === 'teacher01' && b.bookedBy === state.lessons.at(-1)?.id,
    );
    expect(held.map((b) => b.start)).toEqual([start, start + BLOCK_SECONDS]);
    const listed = (await call('/customer/api/lesson/get_list_lesson_booked', undefined, token)).body as {
      result: { lesson: { start_time: number; end_time: number; flag: number } }[];
    };
    // The request gave an end one block after the start, yet the listed end is two blocks after
    // it, so the listing must reflect the real length and not echo the request. Other listed
    // lessons are allowed.
    expect(listed.result.map((l) => l.lesson)).toContainEqual(
      expect.objectContaining({ start_time: start, end_time: start + 2 * BLOCK_SECONDS, flag: 1 }),
    );
    // the old span of a 40-minute lesson is no longer what the app sends
    expect((await book(start + 4 * BLOCK_SECONDS, 1, { end_time: start + 6 * BLOCK_SECONDS })).status).toBe(
      400,
    );
    // one ticket left: the next 40-minute lesson is refused and nothing is taken
    expect(errorOf(await book(start + 4 * BLOCK_SECONDS, 1))).toEqual([402, 'TICKET_NOT_FOUND']);
    // Neither the 400 nor the 402 refusal above may charge a ticket.
    expect(user.profile.ticket).toBe(1);
  });

  it('refuses a taken block, a 40-minute lesson whose second block is taken, an overlap, and no tickets', async () => {
    // Takes only the second of two neighbouring blocks. The block at `start` stays free, so the
    // later refusal of a 40-minute lesson there can come only from its second half.
    expect((await book(start + BLOCK_SECONDS, 0)).status).toBe(200);
    expect(errorOf(await book(start + BLOCK_SECONDS, 0))).toEqual([402, 'LESSON_BOOKED']);
    expect(errorOf(await book(start, 1))).toEqual([402, 'LESSON_BOOKED']);
    // Gives another teacher a free block at the same time. With the block free and the teacher
    // known, what remains to refuse is the learner's own lesson at that hour, which has its own
    // error name.
    state.blocks.push({
      teacher: 'teacher02',
      start: start + BLOCK_SECONDS,
      end: start + 2 * BLOCK_SECONDS,
      bookedBy: null,
    });
    state.teachers.push({ username: 'teacher02' });
    expect(errorOf(await book(start + BLOCK_SECONDS, 0, { teacher_id: 'teacher02' }))).toEqual([
      402,
      'UPDATE_DOUBLE_ERROR',
    ]);
    const user = state.users.get(SAMPLE);
    if (user) user.profile.ticket = 0;
    // This block is free and begins exactly when the booked lesson ends, so neither the
    // taken-block nor the overlap rule applies and the empty ticket count decides.
    expect(errorOf(await book(start + 2 * BLOCK_SECONDS, 0))).toEqual([402, 'TICKET_NOT_FOUND']);
  });

  it('refuses another learner as the booking user and a span that does not fit the length', async () => {
    // The token belongs to the sample learner, so a different `user_id` counts as an authorization
    // failure (401), while a span of 60 s is a malformed request (400).
    expect((await book(start, 0, { user_id: 'someone@else' })).status).toBe(401);
    expect((await book(start, 0, { end_time: start + 60 })).status).toBe(400);
  });

  it('the join countdown answers the seconds until the start under "minutes", never below 0', async () => {
    await book(start, 0);
    const lesson = state.lessons.at(-1)!;
    const countdown = async () =>
      (
        (await call('/customer/api/lesson/time_connect_video', { id: lesson.id }, token)).body as {
          result: { minutes: number };
        }
      ).result.minutes;
    // Covers the future, the last second, the start itself and a lesson already running: a lead of
    // -300 must give 0, not a negative number. One second of tolerance absorbs a clock tick
    // between setting the start and reading the countdown.
    for (const lead of [600, 1, 0, -300]) {
      lesson.start = Math.floor(Date.now() / 1000) + lead;
      expect(Math.abs((await countdown()) - Math.max(0, lead))).toBeLessThanOrEqual(1);
    }
    // the lesson started five minutes ago
    expect(await countdown()).toBe(0);
  });

  it('moves a lesson, counts the change and closes changes two hours before the start', async () => {
    await book(start, 0);
    const lesson = state.lessons.at(-1);
    // The move also changes the length, from one block to a 40-minute lesson, so it has to settle
    // tickets as well as time.
    const moved = await call(
      '/customer/api/lesson/update_time_lesson',
      {
        old_id: lesson?.id,
        start_time: start + 2 * BLOCK_SECONDS,
        end_time: start + 3 * BLOCK_SECONDS,
        teacher_id: 'teacher01',
        user_id: SAMPLE,
        topic: '',
        flag: 1,
      },
      token,
    );
    expect(moved.status).toBe(200);
    // These are absolute values, not differences: they depend on the change count and tickets the
    // sample profile starts with, and must be adjusted if that starting profile changes.
    expect(state.users.get(SAMPLE)?.profile).toMatchObject({ countUpdate: 2, ticket: 1 });
    // One hour ahead is inside the two-hour limit. This writes to the object read before the move,
    // so a move has to update the lesson in place and keep its id; a replacement would leave the
    // cancel below with a different error.
    if (lesson) lesson.start = Math.floor(Date.now() / 1000) + 60 * 60;
    expect(errorOf(await call('/customer/api/lesson/cancel_lesson', { id: lesson?.id }, token))).toEqual([
      402,
      'UPDATE_120_ERROR',
    ]);
    expect(errorOf(await call('/customer/api/lesson/cancel_lesson', { id: 'nope' }, token))).toEqual([
      402,
      'LESSON_NOT_EXIST',
    ]);
  });
});

describe('who may call', () => {
  it('answers 401 for no token, an unknown one, and an e-mail session under apisocial', async () => {
    const token = await signIn();
    expect((await call('/customer/api/lesson/list_notification', undefined)).status).toBe(401);
    expect((await call('/customer/api/lesson/list_notification', undefined, 'forged')).status).toBe(401);
    // The same token is accepted under `api` on the next line, which shows that this refusal comes
    // from the segment and not from a bad session.
    expect((await call('/customer/apisocial/lesson/list_notification', undefined, token)).status).toBe(401);
    expect((await call('/customer/api/lesson/list_notification', undefined, token)).status).toBe(200);
  });

  it('takes operator notices only from a signed-in learner and within the limit', async () => {
    const token = await signIn();
    expect((await call('/mobile/auth/send_message_slack', { message: 'hello' })).status).toBe(401);
    // Sent with a valid token, so the request gets past the sign-in check and the 400 comes from
    // the length of 2001 characters.
    expect((await call('/mobile/auth/send_message_slack', { message: 'x'.repeat(2001) }, token)).status).toBe(
      400,
    );
    expect((await call('/mobile/auth/send_message_slack', { message: 'lesson booked' }, token)).status).toBe(
      200,
    );
    // The body carried only the message, so the name in the log line must come from the session.
    expect(log.at(-1)).toBe(`operator notice from ${SAMPLE}: lesson booked`);
  });

  it('never logs a password or a token', async () => {
    const token = await signIn();
    // Brings an e-mailed code into play, so the checks below cover codes as well as passwords and
    // session tokens.
    await call('/mobile/auth/create_code', { email: 'x@example.com', type: 0, language_app: 'en' });
    await call('/mobile/auth/register', {
      username: 'x@example.com',
      password: 'Secret-pw-9',
      code: '000000',
      isAgreeTracking: false,
    });
    expect(log.join('\n')).not.toContain(samplePassword());
    expect(log.join('\n')).not.toContain('Secret-pw-9');
    expect(log.join('\n')).not.toContain(token);
    const mailed = state.codes.lastMailTo('x@example.com')?.code ?? 'none';
    expect(log.join('\n')).not.toContain(mailed);
    // Goes beyond the log: the stored account must not hold the password in readable form either.
    expect(JSON.stringify(state.users.get(SAMPLE))).not.toContain(samplePassword());
  });
});

describe('account checks', () => {
  it('changes the password only with the current one', async () => {
    const token = await signIn();
    // A valid session is not enough. The wrong current password is refused with 402 here, whereas
    // a failed login answers 401.
    expect(
      errorOf(
        await call(
          '/mobile/auth/change_password',
          { username: SAMPLE, password: 'wrong', new_password: 'Better-pw-1' },
          token,
        ),
      ),
    ).toEqual([402, 'NotAuthorizedException']);
    expect(
      (
        await call(
          '/mobile/auth/change_password',
          { username: SAMPLE, password: samplePassword(), new_password: 'Better-pw-1' },
          token,
        )
      ).status,
    ).toBe(200);
    // Signing in again proves that the new password was stored and not merely acknowledged.
    expect((await call('/mobile/auth/login', { username: SAMPLE, password: 'Better-pw-1' })).status).toBe(
      200,
    );
  });

  it('resets a password with the mailed 6-digit code, naming errors at the top level', async () => {
    // The error sits in `body.code`, outside `result`, so `errorOf` cannot read it. The unknown
    // address is reported even though the code is wrong too, so the account is looked up first.
    expect(
      await call('/mobile/auth/update_password', { email: 'nobody@x', password: 'Pw-123456', code: '1' }),
    ).toMatchObject({
      status: 400,
      body: { code: 'UserNotFoundException' },
    });
    await call('/mobile/auth/get_code_password', { email: SAMPLE });
    const code = state.codes.lastMailTo(SAMPLE)?.code;
    // The code is matched as text, so leading zeros must be kept: 42 would have to be sent as
    // 000042.
    expect(code).toMatch(/^\d{6}$/);
    // A wrong code must not use up the mailed one, because the next request succeeds with it.
    expect(
      await call('/mobile/auth/update_password', { email: SAMPLE, password: 'Pw-123456', code: 'bad' }),
    ).toMatchObject({ body: { code: 'CodeMismatchException' } });
    expect(
      (await call('/mobile/auth/update_password', { email: SAMPLE, password: 'Pw-123456', code })).status,
    ).toBe(200);
  });

  it('changes the address again and back, naming the account by its current address; only that one signs in', async () => {
    // This one session is used for every step below, so it must survive each change of address.
    const token = await signIn();
    // Changing an address takes two calls: a code of type 1 is mailed to the new address, then
    // `update_email` sends it back together with the account's current address. Each run asks for
    // a fresh code and reads the latest mail.
    const change = async (from: string, to: string) => {
      expect(
        (await call('/mobile/auth/create_code', { email: to, type: 1, language_app: 'en' })).status,
      ).toBe(200);
      const code = state.codes.lastMailTo(to)?.code;
      return call('/mobile/auth/update_email', { username: from, email: to, type: 0, code }, token);
    };
    expect((await change(SAMPLE, 'first.move@example.com')).status).toBe(200);
    // the user name the account was registered with no longer names it
    expect((await change(SAMPLE, 'second.move@example.com')).status).toBe(401);
    expect((await change('first.move@example.com', 'second.move@example.com')).status).toBe(200);
    // The password stays the same throughout, so a refused login below can only be due to the
    // address.
    const login = (username: string) => call('/mobile/auth/login', { username, password: samplePassword() });
    expect((await login('second.move@example.com')).status).toBe(200);
    expect((await login('first.move@example.com')).status).toBe(401);
    expect((await login(SAMPLE)).status).toBe(401);
    expect((await call('/customer/api/lesson/get_profile', undefined, token, 'GET')).body).toMatchObject({
      email: 'second.move@example.com',
    });
    // the first address is free again: the account may take it back
    expect((await change('second.move@example.com', SAMPLE)).status).toBe(200);
    expect((await login(SAMPLE)).status).toBe(200);
  });

  it('registers an address an account moved off without touching that account', async () => {
    const token = await signIn();
    await call('/mobile/auth/create_code', { email: 'moved@example.com', type: 1, language_app: 'en' });
    const code = state.codes.lastMailTo('moved@example.com')?.code;
    await call(
      '/mobile/auth/update_email',
      { username: SAMPLE, email: 'moved@example.com', type: 0, code },
      token,
    );
    // Type 0 asks for a registration code. It must be granted although an existing account once
    // used this address, since that account has moved off it.
    expect(
      (await call('/mobile/auth/create_code', { email: SAMPLE, type: 0, language_app: 'en' })).status,
    ).toBe(200);
    const registered = await call('/mobile/auth/register', {
      username: SAMPLE,
      password: 'Newcomer-1',
      code: state.codes.lastMailTo(SAMPLE)?.code,
    });
    expect(registered.status).toBe(200);
    const login = (username: string, password: string) => call('/mobile/auth/login', { username, password });
    expect((await login(SAMPLE, 'Newcomer-1')).status).toBe(200);
    expect((await login('moved@example.com', samplePassword())).status).toBe(200);
    // The older token must still lead to the moved account, with its nickname intact. If
    // registration had reused the old record, this would show the newcomer's data.
    expect((await call('/customer/api/lesson/get_profile', undefined, token, 'GET')).body).toMatchObject({
      email: 'moved@example.com',
      nickname: 'Aiko',
    });
  });

  it('refuses a long nickname with 402 and a body the settings show', async () => {
    const token = await signIn();
    // At 31 characters the nickname is too long. The profile is read again afterwards, because a
    // refusal must leave the stored name as it was.
    const reply = await call(
      '/customer/api/lesson/update_profile',
      { nickname: 'n'.repeat(31), language: null, language_app: 'en' },
      token,
    );
    expect(reply.status).toBe(402);
    expect((await call('/customer/api/lesson/get_profile', undefined, token, 'GET')).body).toMatchObject({
      nickname: 'Aiko',
    });
  });
});

describe('survey report', () => {
  const answer = (question_id: string, text: string) => ({ question_id, answer: text });
  // In both refused cases the first answer is valid by itself, so one bad entry rejects the whole
  // report.
  it.each([
    ['an unknown question', [answer('Q1', '2'), answer('Q7', 'x')], 400],
    ['a question answered twice', [answer('Q1', '2'), answer('Q1', '1')], 400],
    ['each question once', [answer('Q1', '2'), answer('Q2', 'More kanji')], 200],
  ])('answers %s with %s', async (_name, answers, status) => {
    const token = await signIn();
    const reply = await call(
      '/customer/api/survey/register_report',
      { survey_id: 'SV1', survey_answers: answers },
      token,
    );
    expect(reply.status).toBe(status);
  });
});

describe('practice results and story progress', () => {
  // The ids nest: the season id begins the chapter id, which in turn begins the scene id. That
  // lets a scene be checked against the episode sent with it.
  const scene = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
  const result = (extra: Record<string, unknown>) => ({
    section_id: scene,
    season_id: '1_SEASON_ID',
    chapter_id: '1_SEASON_ID_1_CHAPTER_ID',
    number_correct: 3,
    number_question: 5,
    ...extra,
  });
  // The text 'NULL', not a null value, marks a level left out, and levels may be dropped only from
  // the scene upwards. A chapter id with 2_CHAPTER_ID does not match a scene of 1_CHAPTER_ID, so
  // it is refused. Scores need at least one question and between 0 and that many right answers: 6
  // of 5 fails.
  it.each([
    ['a scene', {}, 200],
    ['an episode summary', { section_id: 'NULL' }, 200],
    ['a season summary', { section_id: 'NULL', chapter_id: 'NULL', season_id: '2_SEASON_ID' }, 200],
    ['a scene of another episode', { chapter_id: '1_SEASON_ID_2_CHAPTER_ID' }, 400],
    ['a scene without its episode', { chapter_id: 'NULL' }, 400],
    ['an unknown season', { section_id: 'NULL', chapter_id: 'NULL', season_id: '3_SEASON_ID' }, 400],
    ['a sixth key', { extra: 1 }, 400],
    ['no questions', { number_correct: 0, number_question: 0 }, 400],
    ['more right than asked', { number_correct: 6 }, 400],
    ['fewer than none right', { number_correct: -1 }, 400],
  ])('update_result_lesson: %s answers %i', async (_name, extra, status) => {
    const token = await signIn();
    const reply = await call('/customer/api/lesson/update_result_lesson', result(extra), token);
    expect(reply.status).toBe(status);
  });

  // Only whole numbers count, with 136 as the highest accepted value. `%j` prints the text '2' in
  // quotes, so its title differs from that of the number 2.
  it.each([
    [2, 200],
    [136, 200],
    [0, 400],
    [137, 400],
    [2.5, 400],
    ['2', 400],
  ])('update_profile takes the progress %j: %i', async (process, status) => {
    const token = await signIn();
    expect((await call('/customer/api/lesson/update_profile', { process }, token)).status).toBe(status);
  });
});

describe('favourites of the current content form', () => {
  it.each([
    [
      '/customer/api/lesson/expression_favorite/v2',
      'expression_id',
      'CE_1-1_1',
      '/customer/api/lesson/list_expression_favorite/v2',
    ],
    [
      '/customer/api/lesson/sentence_pattern_favorite',
      'sentence_pattern_id',
      'CSP_1-1_2',
      '/customer/api/lesson/list_sentence_pattern_favorite',
    ],
  ])('%s takes a sample id with type 0 or 1 and refuses anything else', async (path, key, id, list) => {
    const token = await signIn();
    // Reads the favourites back through the list endpoint, using the same id key as the request,
    // so the checks see what a client would see.
    const ids = async () =>
      ((await call(list, {}, token)).body as { result: Record<string, string>[] }).result.map((f) => f[key]);
    expect((await call(path, { [key]: id, type: 1 }, token)).status).toBe(200);
    expect(await ids()).toEqual([id]);
    // The bad bodies are an unknown id, a type out of range, a type sent as text and a missing
    // type. The list is compared afterwards to show that none of them added or removed anything.
    for (const body of [
      { [key]: 'CE_9-9_9', type: 1 },
      { [key]: id, type: 2 },
      { [key]: id, type: '1' },
      { [key]: id },
    ])
      expect((await call(path, body, token)).status).toBe(400);
    expect(await ids()).toEqual([id]);
    expect((await call(path, { [key]: id, type: 0 }, token)).status).toBe(200);
    expect(await ids()).toEqual([]);
  });
});

describe('the everyone quiz', () => {
  // Computed once when the tests are collected. The ranking opened a minute before that and closes
  // an hour after, so it stays open for the whole run.
  const now = Math.floor(Date.now() / 1000);
  const ranking = { id: 'RKH', start: now - 60, end: now + 3600, level: 'hard' };
  // Claims `isCorrect: true` whatever the answer is, so a score that trusted the client would come
  // out too high.
  const answer = (question: unknown, n: number) => ({ question, answer: n, time: 5, isCorrect: true });

  it("scores a run from the ranking's own questions, whatever `isCorrect` says, and takes it once", async () => {
    // `apply` returns null when it accepts the values and a text naming the problem when it
    // refuses them.
    expect(api.devState.apply({ quizRankings: [ranking], quizPlayed: [] })).toBeNull();
    const token = await signIn();
    const open = await call('/customer/api/quiz/get_in_session_ranking', {}, token);
    const [listed] = (open.body as { result: { inSessionRankings: { questions: string }[] } }).result
      .inSessionRankings;
    // The questions arrive as JSON text inside the JSON reply, and `answer_correct` is JSON text
    // once more, hence the second parse in `right`.
    const questions = JSON.parse(listed.questions) as { Id: string; answer_correct: string }[];
    // Gives the number of the right option. For the wrong answers, `(right % 4) + 1` moves to the
    // next of four options and wraps round: 2 becomes 3 and 4 becomes 1, so it never hits the
    // right one.
    const right = (q: { answer_correct: string }) =>
      (JSON.parse(q.answer_correct) as { result: number[] }).result[0];
    // the first answer right, the others wrong but posted as right
    const answers = questions.map((q, i) => answer(q, i === 0 ? right(q) : (right(q) % 4) + 1));
    const body = { rankingId: 'RKH', level: 'hard', answers };
    expect((await call('/customer/api/quiz/create_question_result_everyone', body, token)).status).toBe(200);
    // One correct answer, although each was posted as correct: the count comes from comparing the
    // chosen options with the questions.
    expect(state.users.get(state.sampleUsername)?.quizEveryone.get('RKH')).toMatchObject({ correctCount: 1 });
    expect((await call('/customer/api/quiz/create_question_result_everyone', body, token)).status).toBe(400);
    const exists = await call(
      '/customer/api/quiz/get_everyone_quiz_result_exists',
      { rankingId: 'RKH' },
      token,
    );
    expect(exists.body).toMatchObject({ result: { data: { isExists: true } } });
  });

  it('refuses an answer to a question the ranking does not hold', async () => {
    api.devState.apply({ quizRankings: [ranking], quizPlayed: [] });
    const token = await signIn();
    const body = { rankingId: 'RKH', level: 'hard', answers: [answer({ Id: 'QE1' }, 1)] };
    expect((await call('/customer/api/quiz/create_question_result_everyone', body, token)).status).toBe(400);
  });

  it.each([
    ['aggregation', { mesage: 'in aggregation' }],
    ['emptyList', { inSessionRankings: [] }],
    ['none', {}],
  ])('the open-ranking call set to %s answers %j', async (reply, result) => {
    // `quizRankings` takes either a list of rankings or one of these names, which fixes the reply.
    // The result is compared exactly, so 'none' has to give an empty object, not an empty list.
    expect(api.devState.apply({ quizRankings: reply })).toBeNull();
    const token = await signIn();
    expect((await call('/customer/api/quiz/get_in_session_ranking', {}, token)).body).toEqual({ result });
  });

  it('checks the control values', () => {
    // Each refusal must name the field at fault. In the second case that is `level` inside a
    // ranking that is otherwise valid.
    expect(api.devState.apply({ quizRankings: 'later' })).toMatch(/quizRankings/);
    expect(api.devState.apply({ quizRankings: [{ ...ranking, level: 'middle' }] })).toMatch(/level/);
    expect(api.devState.apply({ quizPlayed: [1] })).toMatch(/quizPlayed/);
  });
});
