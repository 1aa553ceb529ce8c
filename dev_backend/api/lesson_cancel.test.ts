// @vitest-environment node
import type { ApiReply } from '../server';
import { SAMPLE_LEARNER as SAMPLE, testApi, type TestApi } from './api_test_kit';
import { BLOCK_SECONDS } from './state';

/**
 * Replaced before each test, so the helpers below read these variables at call time and see the
 * current test's state.
 */
let api: TestApi;
let token: string;

/**
 * Epoch seconds, the unit of block and lesson starts.
 */
const now = () => Math.floor(Date.now() / 1000);
const resultOf = (reply: ApiReply) => (reply.body as { result?: unknown }).result;
/**
 * Pairs status and error code, so that one toEqual checks both.
 */
const errorOf = (reply: ApiReply) => [reply.status, (resultOf(reply) as { error?: string }).error];
const learner = () => api.state.users.get(SAMPLE)!.profile;
const cancel = (id: string | undefined) => api.call('/customer/api/lesson/cancel_lesson', { id }, token);

/** Books the first free lesson of teacher01 at least `lead` seconds ahead; gives its id and start. */
async function book(lead: number, flag: 0 | 1) {
  // Candidates may still be refused, for example when a 40-minute lesson finds its second block
  // taken, so the loop goes on until one booking succeeds.
  const blocks = api.state.blocks.filter((b) => b.teacher === 'teacher01' && b.start >= now() + lead);
  for (const block of blocks) {
    // end_time is the end of the first block for both lengths; flag 1 alone asks for the second
    // block.
    const reply = await api.call(
      '/customer/api/lesson/create',
      {
        start_time: block.start,
        end_time: block.start + BLOCK_SECONDS,
        teacher_id: 'teacher01',
        user_id: SAMPLE,
        topic: '',
        flag,
      },
      token,
    );
    if (reply.status !== 200) continue;
    // A booking appends its lesson, so the last one is the new one. It is the live record, which
    // lets a test change its start or read its status directly.
    const lesson = api.state.lessons.at(-1)!;
    return { id: lesson.id, start: block.start, lesson };
  }
  throw new Error('no free block to book');
}

/**
 * Gives null when the lesson is not in the list at all.
 */
async function listed(path: string, id: string, method: 'GET' | 'POST' = 'POST') {
  const list = resultOf(await api.call(`/customer/api/lesson/${path}`, undefined, token, method)) as {
    lesson: { Id: string; status: string };
  }[];
  return list.find((entry) => entry.lesson.Id === id)?.lesson.status ?? null;
}

/**
 * The end day is that of the second block, so a lesson whose blocks start at 23:30 and 00:00 UTC
 * is still covered whole.
 */
async function blockStatuses(start: number) {
  const day = (s: number) => new Date(s * 1000).toISOString().slice(0, 10);
  const list = resultOf(
    await api.call(
      '/customer/api/lesson/list_lesson_teacher_by_time',
      { teacher_id: 'teacher01', start_day: day(start), end_day: day(start + BLOCK_SECONDS) },
      token,
    ),
  ) as { start_time: number; status: string }[];
  return [start, start + BLOCK_SECONDS].map((s) => list.find((b) => b.start_time === s)?.status);
}

beforeEach(async () => {
  api = testApi();
  token = await api.signIn();
  // Starts from no changes used, so the limit of three does not interfere with tests that leave
  // the count alone.
  learner().countUpdate = 0;
});

describe('cancelling a lesson', () => {
  it('frees both blocks of a 40-minute lesson, gives two tickets back, counts a change and lists it cancelled', async () => {
    const { id, start } = await book(24 * 3600, 1);
    // Read after the booking has taken its two tickets, so the +2 below is purely the refund.
    const tickets = learner().ticket as number;
    expect(await blockStatuses(start)).toEqual(['BOOKED', 'BOOKED']);
    expect(resultOf(await cancel(id))).toBe('Success');
    expect(learner()).toMatchObject({ countUpdate: 1, ticket: tickets + 2 });
    expect(await blockStatuses(start)).toEqual(['NORMAL', 'NORMAL']);
    for (const path of ['get_list_lesson_booked', 'lesson_history'])
      expect(await listed(path, id)).toBe('CANCEL');
    expect(await listed('get_last_lesson', id, 'GET')).toBe('CANCEL');
    // The second attempt is refused for the lesson's status before any counting, so the count
    // stays at 1.
    expect(errorOf(await cancel(id))).toEqual([402, 'LESSON_CANCEL']);
    expect(learner().countUpdate).toBe(1);
  });

  // The limit itself is still allowed: 7200 seconds ahead passes, 7199 is refused.
  it.each([
    [2 * 3600, 200],
    [2 * 3600 - 1, 402],
  ])('a lesson starting %i s from now: %i', async (lead, status) => {
    const { id, lesson } = await book(3 * 3600, 0);
    // Moving the start in the record gives a lead exact to the second, which booking half-hour
    // blocks could not.
    lesson.start = now() + lead;
    const reply = await cancel(id);
    expect(reply.status).toBe(status);
    if (status === 402) {
      expect(errorOf(reply)).toEqual([402, 'UPDATE_120_ERROR']);
      expect(lesson.status).toBe('NORMAL');
    }
  });

  // With 2 used, the cancellation is the third and last; with 3 it is refused. The count ends at 3
  // either way.
  it.each([
    [2, 200],
    [3, 402],
  ])('with %i changes used: %i', async (used, status) => {
    const { id, start } = await book(24 * 3600, 0);
    learner().countUpdate = used;
    const reply = await cancel(id);
    expect(reply.status).toBe(status);
    expect(learner().countUpdate).toBe(3);
    if (status === 402) {
      expect(errorOf(reply)).toEqual([402, 'UPDATE_LIMIT']);
      // A 20-minute lesson holds only the first block, so the next one may have either status.
      expect(await blockStatuses(start)).toEqual(['BOOKED', expect.any(String)]);
      expect(await listed('get_list_lesson_booked', id)).toBe('NORMAL');
    }
  });

  // apply answers null when it accepts a value and a message naming the key when it refuses.
  it('sets the changes used through the development state, and refuses anything but a whole number', () => {
    expect(api.devState.apply({ countUpdate: 3 })).toBeNull();
    expect(learner().countUpdate).toBe(3);
    for (const bad of [-1, 1.5, '3', null])
      expect(api.devState.apply({ countUpdate: bad })).toMatch(/countUpdate/);
  });
});
