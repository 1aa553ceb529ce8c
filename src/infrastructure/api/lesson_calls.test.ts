/*
 * Drives the lesson calls of WebService against a scripted back end. Each test sets a reply, runs
 * a call, then checks both the answer and, where it matters, the request recorded last. A reply
 * stays in force until another is set, so one test can run several calls on it or walk a call
 * through success, refusal and failure. Tables group calls by how they treat trouble: null, an
 * empty list, a message text or a raised error. Request bodies are mostly compared as exact text,
 * which makes the order of their keys part of what is tested.
 */
import { WebService } from './web_service';
import { UnknownOutcomeError } from './change_read_back';
import { apiTestBed, BASE, CONTEXT, restoreApiTestBed, type ApiTestBed } from '../../testing/testing_kit';

let bed: ApiTestBed;
/**
 * A new service for each call, so a result cannot depend on state kept in a WebService instance;
 * only the bed and the stored sign-in carry over within a test.
 */
const ws = () => new WebService(BASE);
beforeEach(async () => {
  bed = await apiTestBed();
  // Type 3 is the Google sign-in, for which authorizationFor builds "Bearer tok".
  await bed.store({ idToken: 'tok', typeLogin: 3 });
});
afterEach(restoreApiTestBed);

/**
 * The name sits under "info" because the code that reads the followed list back looks for it at
 * info.username.
 */
const teacher = (username: string) => ({ info: { username, rating: '4.5' } });
const detailLesson = (id: string) => ({
  lesson: { Id: id, start_time: 1700000000, flag: 1 },
  teacher: { username: 't1' },
});
const feedback = {
  teacher: { username: 't1' },
  read: false,
  feedback: { content: 'Well done', lesson_id: 'L1' },
};

describe('lesson lists', () => {
  // "failed" records which helper a call is built on: null for those that return listOrNull
  // directly, the empty list for those wrapped by lessonList, which turns that null into [].
  it.each([
    {
      name: 'getListTeacher',
      failed: [],
      run: (s: WebService) => s.getListTeacher(100, 200),
      path: '/lesson/lesson_by_time',
      body: '{"start_time":100,"end_time":200}',
      result: [teacher('a'), teacher('b')],
      length: 2,
    },
    {
      name: 'getListLesson',
      failed: [],
      // The arguments run start, end, teacher, but the body puts teacher_id first, so swapping two
      // of these strings would show up in the text comparison.
      run: (s: WebService) => s.getListLesson('2026-12-01', '2026-12-07', 't1'),
      path: '/lesson/list_lesson_teacher_by_time',
      body: '{"teacher_id":"t1","start_day":"2026-12-01","end_day":"2026-12-07"}',
      result: [{ start_time: 1, end_time: 2, status: 'BOOKED', teacher_id: 't1' }],
      length: 1,
    },
    {
      name: 'getAllTeacher',
      failed: null,
      run: (s: WebService) => s.getAllTeacher(),
      path: '/lesson/list_all_teacher',
      body: null,
      result: [teacher('a')],
      length: 1,
    },
    {
      name: 'getFavoriteTeacher',
      failed: null,
      // The only list in this table that lies one level below "result", under "list".
      run: (s: WebService) => s.getFavoriteTeacher(),
      path: '/lesson/list_favorite_teacher',
      body: null,
      result: { list: [teacher('a')] },
      length: 1,
    },
    {
      name: 'getListLessonBooked',
      failed: null,
      run: (s: WebService) => s.getListLessonBooked(),
      path: '/lesson/get_list_lesson_booked',
      body: null,
      result: [detailLesson('L1')],
      length: 1,
    },
    {
      name: 'getHistoryLesson',
      failed: null,
      run: (s: WebService) => s.getHistoryLesson(),
      path: '/lesson/lesson_history',
      body: null,
      result: [detailLesson('L1'), detailLesson('L2')],
      length: 2,
    },
    {
      name: 'getLastLesson',
      failed: [],
      run: (s: WebService) => s.getLastLesson(),
      path: '/lesson/get_last_lesson',
      body: null,
      result: [detailLesson('L1')],
      length: 1,
    },
    {
      name: 'getListFeedback',
      failed: [],
      run: (s: WebService) => s.getListFeedback(),
      path: '/lesson/list_feedback',
      body: null,
      result: [feedback],
      length: 1,
    },
  ])(
    '$name reads its list, and gives $failed on a failing status',
    async ({ run, path, body, result, length, failed }) => {
      // The reply names no status, and the calls read a list only on 200, so the bed has to answer
      // 200 by default.
      bed.backEnd.reply({ body: { result } });
      const list = await run(ws());
      expect(list).toHaveLength(length);
      expect(bed.backEnd.last.path).toBe(`/customer/apisocial${path}`);
      // Compared as text, or as null where the call sends no body, so a renamed, added or
      // reordered key fails the case.
      expect(bed.backEnd.last.bodyText).toBe(body);
      // The status is tested before the body is read, so even the unguarded calls resolve here
      // instead of raising. toEqual tells null from [], which callers rely on to separate "could
      // not be had" from "none".
      bed.backEnd.reply({ status: 404, body: {} });
      await expect(run(ws())).resolves.toEqual(failed);
    },
  );

  it('getAllTeacher gives null for an unreadable 200', async () => {
    // The string makes listFrom throw ReplyReadError; this call is guarded, so the error is caught
    // and becomes null.
    bed.backEnd.reply({ body: { result: 'not a list' } });
    await expect(ws().getAllTeacher()).resolves.toBeNull();
  });

  it('getLastLesson is the one GET', async () => {
    bed.backEnd.reply({ body: { result: [] } });
    await ws().getLastLesson();
    expect(bed.backEnd.last.method).toBe('GET');
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    // This call names no method in its request, which shows that POST is the default; the empty
    // list set above still answers it.
    await ws().getAllTeacher();
    expect(bed.backEnd.last.method).toBe('POST');
  });

  it('getFavoriteTeacher reads result "list", not "result" itself', async () => {
    // A bare array has no "list" member, and in the second reply the member is absent from an
    // object. Both raise inside listFrom, and the guard turns that into null.
    bed.backEnd.reply({ body: { result: [teacher('a')] } });
    await expect(ws().getFavoriteTeacher()).resolves.toBeNull();
    bed.backEnd.reply({ body: { result: {} } });
    await expect(ws().getFavoriteTeacher()).resolves.toBeNull();
  });

  // These three are read without "guarded", so the read error reaches the caller. For
  // getListTeacher the fallback to [] does not help, as it replaces only null and not a raised
  // error.
  it.each([
    ['getListTeacher', (s: WebService) => s.getListTeacher(1, 2)],
    ['getListLessonBooked', (s: WebService) => s.getListLessonBooked()],
    ['getHistoryLesson', (s: WebService) => s.getHistoryLesson()],
  ] as const)('%s raises on an unreadable 200', async (_name, run) => {
    bed.backEnd.reply({ body: {} });
    await expect(run(ws())).rejects.toThrow();
  });

  // Guarded calls wrapped by lessonList: the read error becomes null, and the null then becomes
  // [].
  it.each([
    ['getListLesson', (s: WebService) => s.getListLesson('a', 'b', 't')],
    ['getLastLesson', (s: WebService) => s.getLastLesson()],
    ['getListFeedback', (s: WebService) => s.getListFeedback()],
  ] as const)('%s gives the empty list for an unreadable 200', async (_name, run) => {
    bed.backEnd.reply({ body: { result: 'not a list' } });
    await expect(run(ws())).resolves.toEqual([]);
  });
});

describe('booking, changing and cancelling', () => {
  it('bookLesson sends its body with the flag as a number', async () => {
    bed.backEnd.reply({ body: { result: 'Success' } });
    // The flag goes in as true and must leave as 1; the empty topic is sent as "" and not dropped.
    await ws().bookLesson(1000, 3400, 't1', 'me', '', true, CONTEXT);
    expect(bed.backEnd.last.path).toBe('/customer/apisocial/lesson/create');
    expect(bed.backEnd.last.bodyText).toBe(
      '{"start_time":1000,"end_time":3400,"teacher_id":"t1","user_id":"me","topic":"","flag":1}',
    );
    expect(bed.backEnd.last.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The same "Success" reply answers the move. Here old_id must come before the shared booking
    // fields, and false must leave as 0.
    await ws().updateLesson('old', 1, 2, 't1', 'me', 'food', false, CONTEXT);
    expect(bed.backEnd.last.bodyText).toBe(
      '{"old_id":"old","start_time":1,"end_time":2,"teacher_id":"t1","user_id":"me","topic":"food","flag":0}',
    );
  });

  it.each([{ result: null }, { result: {} }, { result: 'ok' }, {}])(
    'a booking answered 200 with %j is no booking: the booked list read back decides, an empty one leaving it open',
    async (body) => {
      // The reply is chosen by path, because one bookLesson call makes two requests: the booking
      // gets the odd body, and the read-back gets an empty list. bookedLessons raises on an empty
      // list, so neither "booked" nor "not booked" can be concluded.
      bed.backEnd.reply((r) => (r.path.endsWith('/lesson/create') ? { body } : { body: { result: [] } }));
      await expect(ws().bookLesson(1, 2, 't', 'u', '', false, CONTEXT)).rejects.toThrow(UnknownOutcomeError);
      expect(bed.backEnd.last.path).toBe('/customer/apisocial/lesson/get_list_lesson_booked');
    },
  );

  // Error codes of a refused booking with the message key each must give. LESSON_CANCEL, unknown
  // codes and a missing code all end at the general key VQ-0099-31, and so does UPDATE_120_ERROR,
  // which has a key of its own only when a lesson is changed.
  const booking = [
    ['UPDATE_DOUBLE_ERROR', 'VQ-0099-09'],
    ['LESSON_DELETE', 'VQ-0099-10'],
    ['UPDATE_40_ERROR', 'VQ-0099-11'],
    ['LESSON_NOT_EXIST', 'VQ-0099-12'],
    ['LESSON_BOOKED', 'VQ-0099-13'],
    ['TICKET_NOT_FOUND', 'VQ-0099-15'],
    ['UPDATE_120_ERROR', 'VQ-0099-31'],
    ['LESSON_CANCEL', 'VQ-0099-31'],
    ['SOMETHING_ELSE', 'VQ-0099-31'],
    [undefined, 'VQ-0099-31'],
  ] as const;
  // Shared by updateLesson and cancelLesson, which look codes up in the same table. They part only
  // for codes outside it, so those rows are added separately in each test below.
  const change = [
    ['UPDATE_120_ERROR', 'VQ-0099-16'],
    ['LESSON_BOOKED', 'VQ-0099-13'],
    ['LESSON_NOT_EXIST', 'VQ-0099-12'],
    ['LESSON_DELETE', 'VQ-0099-10'],
    ['UPDATE_DOUBLE_ERROR', 'VQ-0099-09'],
    ['UPDATE_40_ERROR', 'VQ-0099-11'],
    ['LESSON_CANCEL', 'VQ-0099-22'],
  ] as const;

  it.each(booking)('bookLesson refused with %s gives the text of %s', async (error, key) => {
    // Only a 402 has its error code looked up. LESSON_BOOKED, for example, leads to VQ-0099-13,
    // and the test context renders that key as "VQ-0099-13 text".
    bed.backEnd.reply({ status: 402, body: { result: { error } } });
    await expect(ws().bookLesson(1, 2, 't', 'u', '', false, CONTEXT)).resolves.toBe(`${key} text`);
  });

  // TICKET_NOT_FOUND has its own text for a booking but not for a move, so here it gets the
  // general server-error text like any unknown code.
  it.each([...change, ['TICKET_NOT_FOUND', 'VQ-0099-31'], ['nope', 'VQ-0099-31']] as const)(
    'updateLesson refused with %s gives the text of %s',
    async (error, key) => {
      bed.backEnd.reply({ status: 402, body: { result: { error } } });
      await expect(ws().updateLesson('o', 1, 2, 't', 'u', '', false, CONTEXT)).resolves.toBe(`${key} text`);
    },
  );

  // A cancellation falls back to its own key, VQ-0099-77, instead of the general one.
  it.each([...change, ['TICKET_NOT_FOUND', 'VQ-0099-77'], ['nope', 'VQ-0099-77']] as const)(
    'cancelLesson refused with %s gives the text of %s',
    async (error, key) => {
      bed.backEnd.reply({ status: 402, body: { result: { error } } });
      await expect(ws().cancelLesson('L1', CONTEXT)).resolves.toBe(`${key} text`);
    },
  );

  it.each([
    ['bookLesson', (s: WebService) => s.bookLesson(1, 2, 't', 'u', '', false, CONTEXT), 'VQ-0099-31 text'],
    [
      'updateLesson',
      (s: WebService) => s.updateLesson('o', 1, 2, 't', 'u', '', false, CONTEXT),
      'VQ-0099-31 text',
    ],
    ['cancelLesson', (s: WebService) => s.cancelLesson('L1', CONTEXT), 'VQ-0099-77 text'],
  ] as const)(
    '%s: "Success" on 200, its failure text on 500, raises on an unreadable 402',
    async (_name, run, failure) => {
      bed.backEnd.reply({ body: { result: 'Success' } });
      await expect(run(ws())).resolves.toBe('Success');
      // The body carries a code that a 402 would translate to VQ-0099-13, but with status 500 it
      // is not consulted and the call's general failure text is given.
      bed.backEnd.reply({ status: 500, body: { result: { error: 'LESSON_BOOKED' } } });
      await expect(run(ws())).resolves.toBe(failure);
      // A refusal whose body cannot be read gives no failure text: the call rejects.
      bed.backEnd.reply({ status: 402, body: 'not json' });
      await expect(run(ws())).rejects.toThrow();
    },
  );
});

describe('small lesson calls', () => {
  it.each([
    [
      'followTeacher',
      (s: WebService) => s.followTeacher('t1'),
      '/lesson/favorite_teacher',
      '{"teacher_id":"t1"}',
    ],
    [
      'unFollowTeacher',
      (s: WebService) => s.unFollowTeacher('t1'),
      '/lesson/unfavorite_teacher',
      '{"teacher_id":"t1"}',
    ],
    ['readFeedback', (s: WebService) => s.readFeedback('L1'), '/lesson/read_feedback', '{"lesson_id":"L1"}'],
  ] as const)('%s acknowledges', async (_name, run, path, body) => {
    // No reply is set before this, so the bed's starting reply has to be one these calls accept as
    // an acknowledgement.
    await expect(run(ws())).resolves.toBe('ok');
    expect(bed.backEnd.last.path).toBe(`/customer/apisocial${path}`);
    expect(bed.backEnd.last.bodyText).toBe(body);
    // A failing status resolves to the empty string instead of rejecting, so callers must compare
    // the answer with "ok".
    bed.backEnd.reply({ status: 500 });
    await expect(run(ws())).resolves.toBe('');
  });

  it('getCountDownTime reads result "minutes", 0 on a failed status, raises on a missing count', async () => {
    // The number is handed on unconverted: 12 in the reply is 12 in the answer.
    bed.backEnd.reply({ body: { result: { minutes: 12 } } });
    await expect(ws().getCountDownTime('L1')).resolves.toBe(12);
    // The call sends a body but uses the authOnly headers, so no content type may be set.
    expect(bed.backEnd.last.headers['content-type']).toBeUndefined();
    bed.backEnd.reply({ status: 503, body: {} });
    await expect(ws().getCountDownTime('L1')).resolves.toBe(0);
    // On status 200 a missing count must raise, because 0 is already the answer for a failed
    // status and would hide the broken reply.
    bed.backEnd.reply({ body: { result: {} } });
    await expect(ws().getCountDownTime('L1')).rejects.toThrow();
  });
});
