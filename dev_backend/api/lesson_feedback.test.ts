// @vitest-environment node
import { testApi, type TestApi } from './api_test_kit';
import { setClock, type JsonRecord } from './kit';
import { FORMER_TEACHER } from './sample_lessons';

/**
 * Checks the feedback entries served for the sample learner's finished lessons, and marking them
 * as read, against a clock held at 14 April 2026 08:10 UTC. beforeEach gives each test its own api
 * and token. pastLessons joins the lesson history with the feedback list by lesson id, and the
 * tests pick lessons out of that join by their properties, not by fixed ids.
 */
const NOW = Date.UTC(2026, 3, 14, 8, 10);
let api: TestApi;
let token: string;

const result = async (path: string, body?: unknown) =>
  ((await api.call(`/customer/api${path}`, body, token)).body as { result: JsonRecord[] }).result;

/**
 * The value of delf is the text "true" or "false", not a boolean, so a plain truth test would take
 * both for deleted; created_at is text too and goes through Number before it is compared.
 */
interface Entry {
  read: boolean;
  feedback: { lesson_id: string; created_at: string; delf: string; content: string };
}

beforeEach(async () => {
  setClock(NOW);
  api = testApi();
  token = await api.signIn();
});
afterEach(() => setClock(null));

/** The sample learner's past lessons of the history, each with its feedback entries. */
async function pastLessons() {
  // NOW is in milliseconds and end_time in seconds, hence the division by 1000 below; cancelled
  // lessons drop out even when their time has passed.
  const history = await result('/lesson/lesson_history');
  const feedback = (await result('/lesson/list_feedback')) as unknown as Entry[];
  return history
    .map((d) => ({
      lesson: d.lesson as {
        Id: string;
        flag: number;
        status: string;
        start_time: number;
        end_time: number;
        teacher_id: string;
      },
      teacher: d.teacher,
    }))
    .filter((d) => d.lesson.status === 'NORMAL' && d.lesson.end_time <= NOW / 1000)
    .map((d) => ({ ...d, entries: feedback.filter((f) => f.feedback.lesson_id === d.lesson.Id) }));
}

describe('feedback of the sample past lessons', () => {
  it('holds past lessons of both lengths, one with two entries, one with a deleted entry, one with none', async () => {
    const past = await pastLessons();
    expect(new Set(past.map((p) => p.lesson.flag))).toEqual(new Set([0, 1]));
    // Counts only entries whose delf is "false". If no lesson matches, times stays empty and the
    // size check fails with 0 instead of passing unnoticed.
    const twoStanding = past.find((p) => p.entries.filter((e) => e.feedback.delf === 'false').length === 2);
    const times = twoStanding?.entries.map((e) => Number(e.feedback.created_at)) ?? [];
    expect(new Set(times).size).toBe(2);
    // the newer entry comes first, so only a reader that compares created_at finds it
    expect(times[0]).toBeGreaterThan(times[1]);
    const withDeleted = past.find((p) => p.entries.some((e) => e.feedback.delf === 'true'));
    expect(withDeleted?.lesson.flag).toBe(1);
    expect(withDeleted?.entries.some((e) => e.feedback.delf === 'false')).toBe(true);
    expect(past.some((p) => p.entries.length === 0 && p.teacher !== null)).toBe(true);
    // a lesson with a teacher who has left comes without a teacher profile
    expect(past.find((p) => p.teacher === null)?.lesson.teacher_id).toBe(FORMER_TEACHER);
  });

  it('read_feedback marks a lesson with feedback read and refuses one without', async () => {
    const past = await pastLessons();
    const withFeedback = past.find((p) => p.entries.length > 0);
    const without = past.find((p) => p.entries.length === 0);
    // The entries must start unread, or the check after the call would prove nothing.
    expect(withFeedback?.entries.every((e) => !e.read)).toBe(true);

    const reply = await api.call(
      '/customer/api/lesson/read_feedback',
      { lesson_id: withFeedback?.lesson.Id },
      token,
    );
    expect(reply.status).toBe(200);
    // Fetched again, because the entries in past were read before the call.
    const after = (await pastLessons()).find((p) => p.lesson.Id === withFeedback?.lesson.Id);
    expect(after?.entries.every((e) => e.read)).toBe(true);
    // other lessons stay unread
    expect(
      (await pastLessons())
        .filter((p) => p.lesson.Id !== withFeedback?.lesson.Id)
        .flatMap((p) => p.entries)
        .every((e) => !e.read),
    ).toBe(true);

    const refused = await api.call(
      '/customer/api/lesson/read_feedback',
      { lesson_id: without?.lesson.Id },
      token,
    );
    expect(refused.status).toBe(400);
  });
});
