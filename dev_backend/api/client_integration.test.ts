// @vitest-environment node
import { QuizQuestion } from '../../src/models/quiz_question';
import { apiBaseUrl } from '../../src/infrastructure/api/api_base';
import { AccountService } from '../../src/infrastructure/api/account_service';
import { setApiPrefsOpener } from '../../src/infrastructure/api/api_prefs';
import { MaintenanceApi } from '../../src/infrastructure/api/maintenance_api';
import { ContentsApi } from '../../src/infrastructure/api/contents_api';
import { CONTEXT, installMemoryPrefs, type MemoryPrefs } from '../../src/testing/testing_kit';
import { WebService } from '../../src/infrastructure/api/web_service';
import { sendErrorLog } from '../../src/infrastructure/api/error_log_sender';
import { EventType } from '../../src/models/event_type';
import { UserEventLogService } from '../../src/services/user_event_log_service';
import { UserEventLogState } from '../../src/stores/model/user_event_log_state';
import type { JsonObject } from '../../src/models/json_text';
import { QuizRankingHistoryList, QuizRankingTotal } from '../../src/models/quiz_ranking';
import { setEnv } from '../../src/platform/env';
import { startDevBackend, type DevBackend } from '../server';
import { registerApi, type ApiState } from './index';
import { BLOCK_SECONDS, samplePassword } from './state';

const SAMPLE = 'aiko@example.com';
let backend: DevBackend;
let state: ApiState;
let stores: MemoryPrefs;
/**
 * Built on each use rather than once, because the base address is not known until beforeAll has
 * started the back end.
 */
const ws = () => new WebService(apiBaseUrl());
/**
 * A minimal reader for calls where the id is enough. A missing id becomes an empty string, which
 * then shows up in the compared list.
 */
const readId = (json: JsonObject) => (typeof json.Id === 'string' ? json.Id : '');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address has
  // to be read from backend.url afterwards.
  backend = await startDevBackend({
    port: 0,
    quiet: true,
    // The back end runs in the test's own process, so the state captured here is the live one:
    // tests can read it and change it directly, without a request.
    setup: (parts) => {
      state = registerApi(parts);
    },
  });
  setEnv(`API_BASE_URL=${backend.url}/api`);
});
afterAll(async () => {
  setApiPrefsOpener(null);
  await backend.close();
});
// Only the client's stores are new for each test. The back end serves the whole file, so accounts,
// sessions, tickets and logs left by one test are still there in the next.
beforeEach(async () => {
  stores = await installMemoryPrefs();
  await stores.store({ language: 'en' });
});

const GOOGLE_CLIENT = 'seasons-app.apps.googleusercontent.test';
const APPLE_SERVICE = 'app.seasons.japanese.signin';

/**
 * Gives null when no mail is found. Callers turn that into an empty string, so a code that was
 * never sent fails their assertion instead of throwing.
 */
async function mailedCode(email: string): Promise<string | null> {
  const response = await fetch(`${backend.url}/dev/mail?to=${encodeURIComponent(email)}`);
  if (response.status !== 200) return null;
  return ((await response.json()) as { result: { code: string } }).result.code;
}

async function providerTokens(path: string, body: Record<string, string>): Promise<Record<string, string>> {
  const response = await fetch(`${backend.url}/dev/providers/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a refused provider request fails at its cause and not later as an
  // undefined token.
  expect(response.status).toBe(200);
  return ((await response.json()) as { result: Record<string, string> }).result;
}

/**
 * The three values that agree with each other; the refusal cases below change one of them at a
 * time.
 */
async function googleLearner() {
  const google = await providerTokens('google/sign_in', { account: 'g-100001', clientId: GOOGLE_CLIENT });
  return { token: google.idToken, username: 'g-100001', email: 'google.learner@example.com' };
}

/** The Google learner's token as the back end itself would sign it, with some claims changed. */
function signed(change: Record<string, string | number>) {
  const now = Math.floor(Date.now() / 1000);
  // The signature is genuine and the changes are spread last, so they override the defaults. A
  // refusal of such a token therefore comes from its claims and not from its signature.
  const token = state.providers.sign({
    iss: 'https://accounts.google.com',
    aud: GOOGLE_CLIENT,
    sub: 'g-100001',
    email: 'google.learner@example.com',
    email_verified: true,
    iat: now,
    exp: now + 600,
    ...change,
  });
  return { token, username: 'g-100001', email: 'google.learner@example.com' };
}

/** A token of the right shape and claims, signed with a key the back end does not hold. */
function forged(claims: Record<string, string>) {
  // A JWT is three base64url parts joined by dots: header, payload and signature. The made-up
  // signature has 32 bytes, the length of an HMAC-SHA256, so its value is what is wrong and not
  // its size.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = {
    iss: 'https://accounts.google.com',
    aud: GOOGLE_CLIENT,
    exp: Math.floor(Date.now() / 1000) + 600,
    email_verified: true,
    ...claims,
  };
  return {
    token: `${part({ alg: 'HS256' })}.${part(payload)}.${Buffer.from('x'.repeat(32)).toString('base64url')}`,
    username: claims.sub,
    email: claims.email,
  };
}

async function signInSample(): Promise<void> {
  await expect(ws().login(CONTEXT, samplePassword(), SAMPLE)).resolves.toBe('ok');
  // The login call is followed by this by hand because the client picks the customer segment from
  // typeLogin; without it the learner's calls go to the segment that does not count e-mail
  // sessions.
  await stores.store({ typeLogin: 0 });
}

/** The start of a free block of the sample teacher, at least a day ahead, with the next one free too. */
function freeBlock(): number {
  // The day's margin lets the countdown test expect more than 24 hours less one second, even after
  // the time the booking takes.
  const soon = Math.floor(Date.now() / 1000) + 24 * 3600;
  // False both for a booked block and for one that does not exist, so the last block before a gap
  // in the timetable is not picked either.
  const free = (start: number) =>
    state.blocks.some((b) => b.teacher === 'teacher01' && b.start === start && b.bookedBy === null);
  const block = state.blocks.find(
    (b) => b.teacher === 'teacher01' && b.start > soon && free(b.start) && free(b.start + BLOCK_SECONDS),
  );
  if (!block) throw new Error('no free block');
  return block.start;
}

describe('sign-in', () => {
  it('refuses a wrong password and a banned account, and stores nothing', async () => {
    await expect(ws().login(CONTEXT, 'wrong-password', SAMPLE)).resolves.toBe('VQ-0099-23 text');
    await expect(ws().login(CONTEXT, samplePassword(), 'banned@example.com')).resolves.toBe('You are banned');
    // Neither refusal may leave a token or password behind, which a later call would send.
    expect(stores.secure.values.size).toBe(0);
  });

  it('signs in, then reads the profile with the token it stored', async () => {
    await signInSample();
    expect(stores.secure.values.get('password')).toBe(samplePassword());
    const account = await new AccountService(apiBaseUrl()).getAccountData();
    expect(account?.username).toBe(SAMPLE);
  });

  it('answers an unknown token or the wrong customer segment with 401', async () => {
    await stores.store({ idToken: 'forged', typeLogin: 0 });
    await expect(new AccountService(apiBaseUrl()).getAccountData()).resolves.toBeNull();
    await signInSample();
    // The token itself is still good. Without typeLogin the request goes to the other segment,
    // where callerOf returns null for an e-mail session.
    await stores.prefs.remove('typeLogin');
    await expect(new AccountService(apiBaseUrl()).getAccountData()).resolves.toBeNull();
  });

  it('registers with the mailed 7-digit code', async () => {
    // The time in the address keeps it apart from the accounts other tests leave on the shared
    // back end.
    const email = `new-${Date.now()}@example.com`;
    await expect(ws().createCodeVerifyEmail(email, CONTEXT, 0)).resolves.toBe('ok');
    const code = (await mailedCode(email)) ?? '';
    expect(code).toMatch(/^\d{7}$/);
    // Changes just the last digit and wraps 9 to 0, so the wrong code still has seven digits:
    // 1234569 becomes 1234560.
    const wrong = code.slice(0, 6) + String((Number(code[6]) + 1) % 10);
    // The failed attempt must leave the code usable, as the next line registers with it.
    await expect(ws().register(email, 'Another-pass-2', wrong, CONTEXT)).resolves.toBe('VQ-0099-25 text');
    await expect(ws().register(email, 'Another-pass-2', code, CONTEXT)).resolves.toBe('ok');
    // The code is spent by now, but the answer is the one for an address in use, because the
    // endpoint looks for the account before it takes the code.
    await expect(ws().register(email, 'Another-pass-2', code, CONTEXT)).resolves.toBe('VQ-0099-24 text');
    await expect(ws().login(CONTEXT, 'Another-pass-2', email)).resolves.toBe('ok');
    // The log is printed for developers, so a mailed code must not appear in it.
    expect(backend.log.join('\n')).not.toContain(code);
  });

  it('registers a Google account from its signed token and calls with it under apisocial', async () => {
    const google = await providerTokens('google/sign_in', { account: 'g-100001', clientId: GOOGLE_CLIENT });
    await expect(
      ws().registerSocial(google.idToken, null, 'g-100001', 3, CONTEXT, 'google.learner@example.com'),
    ).resolves.toBe('ok');
    expect(stores.secure.values.get('idToken')).toBe(google.idToken);
    // Sends the following calls to the apisocial segment, the one where a session opened by
    // register_social counts.
    await stores.store({ typeLogin: 3 });
    // Works only if the back end took the Google token itself as the session key, since the client
    // received no other.
    await expect(ws().readNotification('N1')).resolves.toBe('ok');
    await expect(ws().listReadNotification()).resolves.toEqual(['N1']);
  });

  // Each row holds a function, not a ready token: the table is built while tests are collected,
  // before beforeAll has started the back end or set state.
  it.each([
    ['a token no provider signed', () => forged({ sub: 'g-100001', email: 'google.learner@example.com' })],
    ['another user name than the token', async () => ({ ...(await googleLearner()), username: 'g-100002' })],
    ['another e-mail than the token', async () => ({ ...(await googleLearner()), email: 'me@example.com' })],
    ['a token for another client', () => signed({ aud: 'another-client' })],
    ['an expired token', () => signed({ exp: Math.floor(Date.now() / 1000) - 1 })],
  ])('refuses %s and stores no credential', async (_name, make) => {
    // Some rows return a value and others a promise; await takes both.
    const attempt = await make();
    const answer = await ws().registerSocial(
      attempt.token,
      null,
      attempt.username,
      3,
      CONTEXT,
      attempt.email,
    );
    // A bad token, a different user name and a different address are separate errors at the
    // endpoint, but the client shows one text for all of them.
    expect(answer).toBe('VQ-0099-31 text');
    expect(stores.secure.values.size).toBe(0);
  });

  it('answers an Apple account without an e-mail as waiting for it, then verifies a typed address', async () => {
    const apple = await providerTokens('apple/authorize', {
      account: '000102.apple',
      clientId: APPLE_SERVICE,
      nonce: 'n-1',
      state: 's-1',
    });
    // The empty result is neither "ok" nor an error text: the account was created, but with active
    // 0 because the token carries no address.
    await expect(
      ws().registerSocial(apple.identityToken, null, '000102.apple', 4, CONTEXT, ''),
    ).resolves.toBe('');
    const email = `hidden-${Date.now()}@example.com`;
    await expect(ws().createCodeVerifyEmail(email, CONTEXT, 0)).resolves.toBe('ok');
    // The confirmation endpoint accepts social sessions only, so the sign-in type has to be stored
    // before the next call.
    await stores.store({ typeLogin: 4 });
    // A wrong code changes nothing: the mailed one is accepted right after it.
    await expect(ws().createVerifyEmailSocial(email, '0000000', 4, CONTEXT)).resolves.toBe('VQ-0099-25 text');
    await expect(
      ws().createVerifyEmailSocial(email, (await mailedCode(email)) ?? '', 4, CONTEXT),
    ).resolves.toBe('ok');
    expect(state.users.get('000102.apple')?.profile.active).toBe(true);
  });

  it('lets the unverified Google account ask for a code of its own address', async () => {
    const google = await providerTokens('google/sign_in', { account: 'g-100002', clientId: GOOGLE_CLIENT });
    const email = 'unverified.google@example.com';
    // The address is present but the provider does not vouch for it, so the account starts
    // inactive and the answer is empty again.
    await expect(ws().registerSocial(google.idToken, null, 'g-100002', 3, CONTEXT, email)).resolves.toBe('');
    // The address already belongs to an account, yet a code is sent because that account is social
    // and still inactive. The sample learner's address on the next line meets neither condition
    // and is refused.
    await expect(ws().createCodeVerifyEmail(email, CONTEXT, 0)).resolves.toBe('ok');
    await expect(ws().createCodeVerifyEmail(SAMPLE, CONTEXT, 0)).resolves.toBe('VQ-0099-24 text');
  });

  it('refuses a social registration of an e-mail account with its own text', async () => {
    // Occupies the Apple learner's address with an e-mail account, so the lookup by address finds
    // it with another sign-in type.
    state.addUser({
      username: 'apple.learner@example.com',
      email: 'apple.learner@example.com',
      password: 'Pw-1234567',
      loginType: 0,
    });
    const apple = await providerTokens('apple/authorize', {
      account: '000101.apple',
      clientId: APPLE_SERVICE,
      nonce: '',
      state: '',
    });
    const text = await ws().registerSocial(
      apple.identityToken,
      null,
      '000101.apple',
      4,
      CONTEXT,
      'apple.learner@example.com',
    );
    // The refusal arrives percent-encoded in three languages; English is shown because beforeEach
    // stores that language.
    expect(text).toBe('This e-mail address already signs in another way.');
    expect(stores.secure.values.size).toBe(0);
    // The back end is shared, so this account would otherwise keep the address taken for the tests
    // that follow.
    state.deleteUser(state.users.get('apple.learner@example.com')!);
  });

  it('deletes a Google account only with a revoke token issued to it', async () => {
    const mine = await providerTokens('google/sign_in', { account: 'g-100001', clientId: GOOGLE_CLIENT });
    // A real access token, but issued to a different account: it has to fail on its owner, unlike
    // "made-up", which nobody owns.
    const other = await providerTokens('google/token', { account: 'g-100002', clientId: GOOGLE_CLIENT });
    await stores.store({ idToken: mine.idToken, typeLogin: 3, username: 'g-100001' });
    await expect(
      ws().registerSocial(mine.idToken, null, 'g-100001', 3, CONTEXT, 'google.learner@example.com'),
    ).resolves.toBe('ok');
    // Posts directly instead of through the client, so that the HTTP status and the revoke token
    // can be controlled and checked.
    const remove = (revokeToken: string) =>
      fetch(`${backend.url}/api/mobile/auth/delete_user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${mine.idToken}` },
        body: JSON.stringify({ username: 'g-100001', type: 3, reason: 'r', revokeToken }),
      });
    expect((await remove(other.accessToken)).status).toBe(400);
    expect((await remove('made-up')).status).toBe(400);
    // A refused request must leave the account in place; the ownership check runs before the
    // deletion.
    expect(state.users.has('g-100001')).toBe(true);
    expect((await remove(mine.accessToken)).status).toBe(200);
    expect(state.users.has('g-100001')).toBe(false);
  });

  it('answers the banned Google account with the ban', async () => {
    const google = await providerTokens('google/sign_in', { account: 'g-100003', clientId: GOOGLE_CLIENT });
    await expect(
      ws().registerSocial(google.idToken, null, 'g-100003', 3, CONTEXT, 'banned.google@example.com'),
    ).resolves.toBe('You are banned');
  });
});

describe('learner calls', () => {
  it('marks a notice read and lists it', async () => {
    await signInSample();
    const [notice] = await ws().listNotification();
    await expect(ws().readNotification(notice.id)).resolves.toBe('ok');
    await expect(ws().listReadNotification()).resolves.toContain(notice.id);
    // An unknown notice gives an empty string rather than "ok", and no exception.
    await expect(ws().readNotification('no-such-notice')).resolves.toBe('');
  });

  it('keeps favourites of the current form', async () => {
    await signInSample();
    const account = new AccountService(apiBaseUrl());
    await expect(account.updateFavoriteExpression('CE_1-1_1', true)).resolves.toBe(true);
    // An exact match, which holds because the back end starts without favourite expressions.
    await expect(account.listFavoriteExpressionV2()).resolves.toEqual(['CE_1-1_1']);
    // Takes the favourite out again, so the shared learner ends the test as it began.
    await account.updateFavoriteExpression('CE_1-1_1', false);
    await expect(account.getFavoriteExpressions()).resolves.toEqual([]);
  });
});

describe('lessons', () => {
  it('refuses a booking without tickets, books with them, then refuses the taken block', async () => {
    await signInSample();
    const user = state.users.get(SAMPLE);
    if (!user) throw new Error('no sample user');
    const start = freeBlock();
    // Set directly so that the counts below do not depend on the sample's tickets or on earlier
    // tests.
    user.profile.ticket = 1;
    await expect(
      ws().bookLesson(start, start + BLOCK_SECONDS, 'teacher01', SAMPLE, '', true, CONTEXT),
    ).resolves.toBe('VQ-0099-15 text');
    await expect(
      ws().bookLesson(start, start + BLOCK_SECONDS, 'teacher01', SAMPLE, 'food', false, CONTEXT),
    ).resolves.toBe('Success');
    // Down from 1 to 0 in one step, which also shows that the refused booking before it took no
    // ticket.
    expect(user.profile.ticket).toBe(0);
    // The learner has no ticket left either, yet the answer names the taken block, so that check
    // comes ahead of the ticket count.
    await expect(
      ws().bookLesson(start, start + BLOCK_SECONDS, 'teacher01', SAMPLE, '', false, CONTEXT),
    ).resolves.toBe('VQ-0099-13 text');
    const booked = await ws().getListLessonBooked();
    const lesson = booked?.find((d) => d.lesson?.startTime === start)?.lesson;
    expect(lesson?.topic).toBe('food');
    // Lessons with another status are left out, so what remains are the bookings that still stand.
    const live = (await ws().getLastLesson()).filter((d) => d.lesson?.status === 'NORMAL');
    expect(live.map((d) => d.lesson?.id)).toContain(lesson?.id);
    // seconds until the start, the start being more than a day away
    await expect(ws().getCountDownTime(lesson?.id)).resolves.toBeGreaterThan(24 * 3600 - 1);
    // Cancelling gives the ticket back, from 0 to 1. The second attempt is refused and must not
    // add another, which the final count of 1 confirms.
    await expect(ws().cancelLesson(lesson?.id, CONTEXT)).resolves.toBe('Success');
    await expect(ws().cancelLesson(lesson?.id, CONTEXT)).resolves.toBe('VQ-0099-22 text');
    expect(user.profile.ticket).toBe(1);
  });

  it('lists the teachers and the past lesson with its feedback', async () => {
    await signInSample();
    const teachers = await ws().getAllTeacher();
    // The number is fixed by the sample content and has to follow it when a teacher is added or
    // removed.
    expect(teachers).toHaveLength(9);
    expect(teachers?.[0].info?.username).toBe('teacher01');
    const history = await ws().getHistoryLesson();
    expect(history?.map((d) => d.lesson?.id)).toContain('L1');
    const feedback = await ws().getListFeedback();
    expect(feedback.map((f) => f.feedback?.lessonId)).toContain('L1');
  });
});

describe('quiz', () => {
  it('fetches the questions of a level and the open ranking period', async () => {
    await signInSample();
    await expect(ws().getQuizQuestionAlone('hard', readId)).resolves.toEqual(['QH1', 'QH2', 'QH3']);
    // A level without questions is an empty list, not a failure.
    await expect(ws().getQuizQuestionAlone('medium', readId)).resolves.toEqual([]);
    // the quiz's own reader takes every sample question of both levels
    for (const level of ['easy', 'hard']) {
      // The earlier calls read nothing but ids. This one runs the application's own parser, so a
      // sample question with a wrong level or without a usable answer is caught.
      const read = await ws().getQuizQuestionAlone(level, (json) => QuizQuestion.fromJson(json));
      expect(read).toHaveLength(3);
      expect(read.every((q) => q.level === level && q.correctAnswer !== undefined)).toBe(true);
    }
    const periods = await ws().getInSessionRaking(readId);
    expect(periods?.map((p) => [p.id, p.questions])).toEqual([['RK1', ['QE1', 'QE2', 'QE3']]]);
  });

  it('gives the ranking history by date and the total ranking in the shapes the readers take', async () => {
    await signInSample();
    // The client reads the offset from this method for its request. Fixing it at 0 groups the
    // rounds by UTC date, whatever zone the machine is in.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    const history = await ws().getQuizRankingHistory(QuizRankingHistoryList.fromJson);
    expect(history).not.toBeNull();
    const rounds = history!.flatMap((d) => d.ranking);
    // Flattening the dates must give back as many rounds as the state holds, so the grouping
    // neither drops nor repeats one.
    expect(rounds).toHaveLength(state.rankingHistory.length);
    // dates newest first, each one UTC day of rounds at the fixed hours
    const days = history!.map((d) => new Date(d.ranking[0].resultRanking.startTime! * 1000).getUTCDate());
    // As many different days as groups, so no date has been split in two.
    expect(new Set(days).size).toBe(history!.length);
    // Eighteen rounds: four full days of four, then two on the oldest day.
    expect(history!.map((d) => d.ranking.length)).toEqual([4, 4, 4, 4, 2]);
    for (const round of rounds)
      expect([3, 9, 15, 21]).toContain(new Date(round.resultRanking.startTime! * 1000).getUTCHours());
    expect(new Set(rounds.map((r) => r.resultRanking.level))).toEqual(new Set(['easy', 'hard']));
    const sizes = rounds.map((r) => r.resultRanking.topUsers?.length);
    // The sample has to cover an empty ranking, short ones and a full one, since the screens show
    // each differently.
    expect(sizes).toEqual(expect.arrayContaining([0, 2, 3, 15]));
    // equal points share a rank
    const full = rounds.find((r) => r.resultRanking.topUsers?.length === 15)!;
    // Two players tie for second place, so both get 2 and the next gets 4; rank 3 is skipped.
    expect(full.resultRanking.topUsers!.map((u) => u.rank).slice(0, 4)).toEqual([1, 2, 2, 4]);
    const played = rounds.filter((r) => r.isPlayed);
    expect(played.length).toBeGreaterThan(0);
    expect(played.every((r) => r.userRank >= 1)).toBe(true);
    // A round the learner did not play is marked by rank -1 and carries no result of theirs, so -1
    // must not be read as a place.
    expect(rounds.filter((r) => !r.isPlayed).every((r) => r.userRank === -1 && !r.userResultEveryone)).toBe(
      true,
    );
    // The sample keeps one whole date without a played round, the case where the flag of the date
    // itself is false.
    expect(history![2].isPlayed).toBe(false);

    const total = await ws().getQuizTotalRanking(QuizRankingTotal.fromJson);
    expect(total?.userRank).toBeGreaterThanOrEqual(1);
    const mine = total!.resultTotal.topUsers!.find((u) => u.username === SAMPLE);
    // The learner's rank is given twice, on its own and inside the list of top users, and the two
    // have to agree.
    expect(mine?.rank).toBe(total!.userRank);
    expect(total!.userTotal).toMatchObject({ username: SAMPLE, totalPoint: mine?.point });
  });

  it('groups the rounds by the date of the offset the request gives', async () => {
    await signInSample();
    // getTimezoneOffset counts minutes from local time to UTC, so zones east of UTC are negative:
    // UTC+9 is -540.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-9 * 60);
    // The 15:00 round moves to 00:00 and the 21:00 round to 06:00 of the following day. The newest
    // day's two late rounds form a group of their own, the next three dates mix two early with two
    // late, and the oldest two keep two early ones each: 2+4+4+4+2+2 is again 18.
    const history = await ws().getQuizRankingHistory(QuizRankingHistoryList.fromJson);
    // at UTC+9 the 15:00 and 21:00 rounds belong to the next day
    expect(history!.map((d) => d.ranking.length)).toEqual([2, 4, 4, 4, 2, 2]);
  });
});

describe('services outside the customer path', () => {
  it('reports no maintenance and the size of stored content', async () => {
    // Seven ASCII characters, hence the size of 7 expected below.
    backend.storage.put('self_study_staging.json', '{"x":1}');
    await expect(new MaintenanceApi(apiBaseUrl()).getIsMaintenance()).resolves.toMatchObject({
      isMaintenance: false,
    });
    await expect(
      new ContentsApi(`${apiBaseUrl()}/contents`).getObjectSize('self_study_staging.json'),
    ).resolves.toBe(7);
    // Missing content is reported as size 0, not as an error.
    await expect(new ContentsApi(`${apiBaseUrl()}/contents`).getObjectSize('missing.json')).resolves.toBe(0);
    await expect(ws().getMasterData('INIT')).resolves.toMatchObject({ activeVersion: '1.0.3' });
    // no content installed yet: the version is posted absent
    await expect(ws().getMasterData(null)).resolves.toMatchObject({ activeVersion: '1.0.3' });
  });
});

describe('telemetry', () => {
  it('takes the usage events and error reports the client sends, and lists them with masked secrets', async () => {
    await signInSample();
    // Counted first because the list is shared by the whole file; the checks below look at what
    // was added after this point.
    const events = state.usageEvents.length;
    const service = new UserEventLogService(new UserEventLogState(), { baseUrl: apiBaseUrl() });
    await expect(service._send(EventType.tapAudioPlay, { stateVolue: '0.5', platform: 'web' })).resolves.toBe(
      0,
    );
    expect(state.usageEvents).toHaveLength(events + 1);
    // The key "stateVolue" is spelled the same way by the client and the back end; changing one
    // side alone would break this match.
    expect(state.usageEvents.at(-1)).toMatchObject({ eventType: 'tapAudioPlay', stateVolue: '0.5' });

    const reports = state.errorReports.length;
    await expect(sendErrorLog(apiBaseUrl(), 'CheckUpdate#checkUpdateState', 'no reply')).resolves.toBe('ok');
    // Compares just the reports added since the count, and exactly one is expected. The user name
    // is not passed to sendErrorLog, so it has to come from the signed-in session or the client's
    // stores.
    expect(state.errorReports.slice(reports)).toEqual([
      expect.objectContaining({ username: SAMPLE, exceptionThrownPoint: 'CheckUpdate#checkUpdateState' }),
    ]);

    // Many tests sign in and their requests pile up, so the last login is the one made above.
    const login = backend.requests.filter((r) => r.path === '/mobile/auth/login').at(-1);
    // An exact comparison: the password is masked while the user name and language stay readable,
    // and the path is recorded without the "/api" prefix.
    expect(login).toEqual({
      method: 'POST',
      path: '/mobile/auth/login',
      body: { username: SAMPLE, password: '***', language_app: 'en' },
    });
    const event = backend.requests.filter((r) => r.path === '/event/send').at(-1);
    expect(event?.body).toMatchObject({ eventType: 'tapAudioPlay', stateVolue: '0.5' });
    const token = stores.secure.values.get('idToken');
    // Makes sure there is a token to search for; without one the last check would prove nothing.
    expect(token).toBeTruthy();
    // Searches the requests recorded so far by every test in the file, including those with new
    // passwords in other fields, not just the login above.
    expect(JSON.stringify(backend.requests)).not.toContain(samplePassword());
    expect(JSON.stringify(backend.requests)).not.toContain(token);
  });
});
