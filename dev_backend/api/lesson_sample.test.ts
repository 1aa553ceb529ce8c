// @vitest-environment node
import type { DevStateControls } from '../dev_state';
import type { ApiReply } from '../server';
import type { ContentStorage } from '../storage';
import { testApi, type TestApi } from './api_test_kit';
import { nowSeconds, setClock, type JsonRecord } from './kit';
import { avatarAddress, FULLY_BOOKED_DAY, SAMPLE_TEACHERS } from './sample_lessons';
import type { ApiState } from './state';

/**
 * Checks the sample lessons, teachers and avatars through the customer endpoints, and the state
 * controls that move the clock, reseed or clear lessons and set tickets. Each test runs at 14
 * April 2026 08:10 UTC unless it moves the clock itself. The storage, state and controls all come
 * from the one api that also answers the calls, so a change made through a control shows up in
 * later replies and can be read straight from the state.
 */
const SAMPLE = 'aiko@example.com';
const DAY = 24 * 3600;
let storage: ContentStorage;
let state: ApiState;
let token: string;
let controls: DevStateControls;
/**
 * Gives null when the change was applied and a message naming the refused key otherwise, which is
 * what the tests match on.
 */
const devState = (body: Record<string, unknown>) => controls.apply(body);

let api: TestApi;

const call = (path: string, method: 'GET' | 'POST' = 'POST', body?: unknown): Promise<ApiReply> =>
  api.call(path, body, token, method);

const result = async (path: string, method: 'GET' | 'POST' = 'POST', body?: unknown) =>
  ((await call(path, method, body)).body as { result: JsonRecord[] }).result;
const lessonsOf = (list: JsonRecord[]) =>
  list.map((d) => d.lesson as { Id: string; start_time: number; status: string });

beforeEach(async () => {
  // The clock is set before the api is created, so whatever creation derives from the current time
  // starts from this moment.
  setClock(Date.UTC(2026, 3, 14, 8, 10));
  api = testApi();
  ({ storage, state } = api);
  controls = api.devState;
  token = await api.signIn();
});
afterEach(() => setClock(null));

describe('sample lessons of the local back end', () => {
  it('lists upcoming lessons with the cancelled ones, the last lessons latest first, the history newest first', async () => {
    const now = nowSeconds();
    const booked = lessonsOf(await result('/customer/api/lesson/get_list_lesson_booked'));
    // Compared with a sorted copy; sorting the list itself would reorder the very value under
    // test.
    expect(booked.map((l) => l.start_time)).toEqual(
      [...booked.map((l) => l.start_time)].sort((a, b) => a - b),
    );
    // A lesson stays in the booked list for a while after it starts: at 08:10 one that began after
    // 07:10 may still be there.
    expect(booked.every((l) => l.start_time > now - 3600)).toBe(true);
    expect(booked.map((l) => l.status)).toContain('CANCEL');

    const last = lessonsOf(await result('/customer/api/lesson/get_last_lesson', 'GET'));
    expect(last.map((l) => l.Id)).toEqual([...booked].reverse().map((l) => l.Id));
    // The list runs latest first, so the final NORMAL entry is the earliest standing lesson,
    // checked below against the minimum of the booked list.
    const next = last.filter((l) => l.status === 'NORMAL').at(-1);
    expect(next?.start_time).toBe(
      Math.min(...booked.filter((l) => l.status === 'NORMAL').map((l) => l.start_time)),
    );
    // With the clock at 08:10, the next lesson may start no earlier than 11:10. A missing lesson
    // counts as 0 and fails here.
    expect((next?.start_time ?? 0) - now).toBeGreaterThanOrEqual(3 * 3600);

    const history = lessonsOf(await result('/customer/api/lesson/lesson_history'));
    expect(history.map((l) => l.start_time)).toEqual(
      [...history.map((l) => l.start_time)].sort((a, b) => b - a),
    );
    expect(history.map((l) => l.status)).toEqual(expect.arrayContaining(['NORMAL', 'CANCEL']));
    expect(history.some((l) => l.start_time > now)).toBe(true); // an upcoming cancelled lesson
    expect(history.map((l) => l.Id)).toContain('L1');
  });

  it('has nine teachers, blocks round the clock, a fully booked day and an empty month after next', async () => {
    const teachers = await result('/customer/api/lesson/list_all_teacher');
    const infos = teachers.map((t) => t.info as JsonRecord);
    expect(infos).toHaveLength(9);
    // Exactly one teacher lacks the rating key altogether, which covers readers that expect it to
    // be present.
    expect(infos.filter((i) => !('rating' in i)).map((i) => i.username)).toEqual(['teacher05']);
    expect(infos.map((i) => i.avatar)).toContain('/storage/teachers/avatars/りん せんせい.png');
    // Rounds down to UTC midnight in epoch seconds, so 08:10 on 14 April becomes 00:00 on 14
    // April.
    const today = Math.floor(nowSeconds() / DAY) * DAY;
    const freeAt = async (from: number, to: number) =>
      (await result('/customer/api/lesson/lesson_by_time', 'POST', { start_time: from, end_time: to }))
        .length;
    // every half hour of tomorrow has a free teacher
    for (let start = today + DAY; start < today + 2 * DAY; start += 1800)
      expect(await freeAt(start, start + 1800)).toBeGreaterThan(0);
    // the fully booked day is booked in every zone from UTC-12 to UTC+14
    const booked = today + FULLY_BOOKED_DAY * DAY;
    // The day begins 14 hours before UTC midnight in UTC+14 and ends 12 hours after the next one
    // in UTC-12, so the range spans 50 hours.
    expect(await freeAt(booked - 14 * 3600, booked + DAY + 12 * 3600)).toBe(0);
    // the month after next (May 2026 is next, June after it) holds no block in any zone
    expect(await freeAt(Date.UTC(2026, 4, 31, 10) / 1000, Date.UTC(2026, 6, 1) / 1000)).toBe(0);
    const blocks = await result('/customer/api/lesson/list_lesson_teacher_by_time', 'POST', {
      teacher_id: 'teacher02',
      start_day: '2026-04-15',
      end_day: '2026-04-15',
    });
    expect(blocks.map((b) => b.status)).toEqual(expect.arrayContaining(['NORMAL', 'BOOKED']));
  });

  it('serves every avatar as a picture of the content storage', () => {
    for (const teacher of SAMPLE_TEACHERS) {
      // Storage keys carry no "/storage/" prefix. Bytes 1 to 3 of a PNG file spell "PNG"; a
      // missing file yields empty text and fails.
      const png = storage.get(avatarAddress(teacher.avatarFile).replace('/storage/', ''));
      expect(Buffer.from(png?.subarray(1, 4) ?? []).toString()).toBe('PNG');
    }
  });

  it('sets the clock, seeds the lessons around it and sets the tickets; refuses bad values', async () => {
    const later = Date.UTC(2026, 7, 3, 12, 0);
    expect(devState({ clock: later, reseedLessons: true, tickets: 0 })).toBeNull();
    expect(nowSeconds()).toBe(later / 1000);
    const booked = lessonsOf(await result('/customer/api/lesson/get_list_lesson_booked'));
    expect(booked.length).toBeGreaterThan(0);
    // Holds only if the lessons were seeded after the clock moved, since those seeded for April
    // would lie in the past by August.
    expect(booked.every((l) => l.start_time > later / 1000)).toBe(true);
    expect(state.users.get(SAMPLE)?.profile.ticket).toBe(0);
    expect(devState({ tickets: -1 })).toMatch(/tickets/);
    expect(devState({ clock: 'noon' })).toMatch(/clock/);
    expect(devState({ reseedLessons: false })).toMatch(/reseedLessons/);
  });

  it("clears the learner's lessons and frees their blocks", async () => {
    // Makes sure there is something to clear, so that the empty lists below mean something.
    expect(lessonsOf(await result('/customer/api/lesson/get_last_lesson', 'GET')).length).toBeGreaterThan(0);
    expect(devState({ clearLessons: true })).toBeNull();
    expect(await result('/customer/api/lesson/get_last_lesson', 'GET')).toEqual([]);
    expect(await result('/customer/api/lesson/lesson_history')).toEqual([]);
    // Blocks booked by "another learner" may stay; no block may still be held by anyone else.
    expect(state.blocks.some((b) => b.bookedBy !== null && b.bookedBy !== 'another learner')).toBe(false);
    expect(devState({ clearLessons: 1 })).toMatch(/clearLessons/);
  });
});
