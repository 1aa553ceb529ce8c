/**
 * Lesson endpoints: teachers and their 30-minute blocks, following, booking (one ticket and one block
 * for 20 minutes, two of each for 40; closes 40 minutes or less before the start), moving and cancelling
 * (closes 2 hours before) with the refusals the application knows, the lesson lists, feedback and the
 * countdown.
 */
import type { ApiReply, ApiRoutes } from '../server';
import { onCustomer } from './customer_routes';
import {
  BadRequest,
  bodyOf,
  intField,
  nowSeconds,
  ok,
  refuse,
  textField,
  textOf,
  unauthorized,
  type JsonRecord,
} from './kit';
import { BLOCK_SECONDS, type ApiState, type Block, type LessonRecord, type User } from './state';

/** Changes and cancellations close this long before a lesson starts. */
const CHANGE_CLOSES_SECONDS = 120 * 60;
const MAX_CHANGES = 3;
/** Bookings and moves close this long before a lesson starts. */
const BOOKING_CLOSES_SECONDS = 40 * 60;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayStart(text: string): number {
  const match = DAY.exec(text);
  if (!match) throw new BadRequest(`not a day: ${text}`);
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(time)) throw new BadRequest(`not a day: ${text}`);
  return time / 1000;
}

interface Slot {
  teacher: string;
  start: number;
  end: number;
  flag: 0 | 1;
  topic: string;
}

/**
 * The slot a booking or a move asks for. The application sends the end of the half-hour block in
 * which the lesson begins (start + 30 minutes) for both lengths and marks a 40-minute lesson with
 * flag 1; the lesson then holds that block and the next one and ends 30 minutes after each block.
 */
function readSlot(body: JsonRecord, user: User): Slot | ApiReply {
  if (textField(body, 'user_id') !== user.username) return unauthorized();
  const flag = intField(body, 'flag');
  if (flag !== 0 && flag !== 1) throw new BadRequest('"flag" must be 0 or 1');
  const start = intField(body, 'start_time');
  const end = intField(body, 'end_time');
  if (end - start !== BLOCK_SECONDS) throw new BadRequest('"end_time" must be the end of the first block');
  return {
    teacher: textField(body, 'teacher_id'),
    start,
    end: start + (flag + 1) * BLOCK_SECONDS,
    flag,
    topic: textField(body, 'topic', true),
  };
}

export function registerLessonEndpoints(routes: ApiRoutes, state: ApiState): void {
  const post = (path: string, handler: Parameters<typeof onCustomer>[4]) =>
    onCustomer(routes, state, 'POST', path, handler);

  const teacherEntry = (info: JsonRecord, user: User): JsonRecord => ({
    info: { ...info, favorite: user.favoriteTeachers.has(textOf(info.username)) },
  });
  const blockAt = (teacher: string, start: number): Block | undefined =>
    state.blocks.find((b) => b.teacher === teacher && b.start === start);
  const ticketsOf = (user: User): number =>
    typeof user.profile.ticket === 'number' ? user.profile.ticket : 0;
  const blocksOf = (lesson: { teacher: string; start: number; flag: 0 | 1 }): (Block | undefined)[] =>
    lesson.flag === 1
      ? [blockAt(lesson.teacher, lesson.start), blockAt(lesson.teacher, lesson.start + BLOCK_SECONDS)]
      : [blockAt(lesson.teacher, lesson.start)];
  const changesOf = (user: User): number =>
    typeof user.profile.countUpdate === 'number' ? user.profile.countUpdate : 0;
  const lessonOf = (user: User, id: string): LessonRecord | undefined =>
    state.lessons.find((l) => l.id === id && l.username === user.username);

  /** The refusal for a slot, or null when it can be booked; `moving` is the lesson whose blocks it may reuse. */
  function slotRefusal(user: User, slot: Slot, moving?: LessonRecord): ApiReply | null {
    if (!state.teacher(slot.teacher) || slot.start <= nowSeconds()) return refuse(402, 'LESSON_NOT_EXIST');
    const [first, second] = blocksOf(slot);
    const taken = (block: Block | undefined) =>
      !block || (block.bookedBy !== null && !(moving && block.bookedBy === moving.id));
    if (!first) return refuse(402, 'LESSON_NOT_EXIST');
    if (slot.start - nowSeconds() <= BOOKING_CLOSES_SECONDS) return refuse(402, 'UPDATE_40_ERROR');
    if (taken(first) || (slot.flag === 1 && taken(second))) return refuse(402, 'LESSON_BOOKED');
    const overlaps = state.lessons.some(
      (l) =>
        l.username === user.username &&
        l.status === 'NORMAL' &&
        l !== moving &&
        l.start < slot.end &&
        slot.start < l.end,
    );
    if (overlaps) return refuse(402, 'UPDATE_DOUBLE_ERROR');
    return null;
  }

  function hold(lesson: LessonRecord, holder: string | null): void {
    for (const block of blocksOf(lesson)) if (block) block.bookedBy = holder;
  }

  post('/lesson/lesson_by_time', (request, user) => {
    const body = bodyOf(request);
    const start = intField(body, 'start_time');
    const end = intField(body, 'end_time');
    const free = new Set(
      state.blocks
        .filter((b) => b.bookedBy === null && b.start >= start && b.start < end)
        .map((b) => b.teacher),
    );
    return ok(state.teachers.filter((t) => free.has(textOf(t.username))).map((t) => teacherEntry(t, user)));
  });

  post('/lesson/list_lesson_teacher_by_time', (request) => {
    const body = bodyOf(request);
    const teacher = textField(body, 'teacher_id');
    const from = dayStart(textField(body, 'start_day'));
    const to = dayStart(textField(body, 'end_day')) + 24 * 3600;
    if (to <= from) throw new BadRequest('the period ends before it starts');
    return ok(
      state.blocks
        .filter((b) => b.teacher === teacher && b.start >= from && b.start < to)
        .map((b) => ({
          start_time: b.start,
          end_time: b.end,
          status: b.bookedBy ? 'BOOKED' : 'NORMAL',
          teacher_id: b.teacher,
        })),
    );
  });

  post('/lesson/list_all_teacher', (_request, user) => ok(state.teachers.map((t) => teacherEntry(t, user))));
  post('/lesson/list_favorite_teacher', (_request, user) =>
    ok({
      list: state.teachers
        .filter((t) => user.favoriteTeachers.has(textOf(t.username)))
        .map((t) => teacherEntry(t, user)),
    }),
  );
  for (const [path, follow] of [
    ['/lesson/favorite_teacher', true],
    ['/lesson/unfavorite_teacher', false],
  ] as const) {
    post(path, (request, user) => {
      const teacher = textField(bodyOf(request), 'teacher_id');
      if (!state.teacher(teacher)) throw new BadRequest('no such teacher');
      if (follow) user.favoriteTeachers.add(teacher);
      else user.favoriteTeachers.delete(teacher);
      return ok();
    });
  }

  post('/lesson/create', (request, user) => {
    const slot = readSlot(bodyOf(request), user);
    if ('status' in slot) return slot;
    const refusal = slotRefusal(user, slot);
    if (refusal) return refusal;
    const needed = slot.flag === 1 ? 2 : 1;
    if (ticketsOf(user) < needed) return refuse(402, 'TICKET_NOT_FOUND');
    user.profile.ticket = ticketsOf(user) - needed;
    const lesson: LessonRecord = {
      id: state.nextLessonId(),
      username: user.username,
      ...slot,
      status: 'NORMAL',
      feedback: [],
      feedbackRead: false,
    };
    state.lessons.push(lesson);
    hold(lesson, lesson.id);
    return ok('Success');
  });

  /** The refusal for changing or cancelling a booked lesson, or null when it may be changed. */
  function changeRefusal(lesson: LessonRecord | undefined): ApiReply | null {
    if (!lesson) return refuse(402, 'LESSON_NOT_EXIST');
    if (lesson.status === 'DELETE') return refuse(402, 'LESSON_DELETE');
    if (lesson.status === 'CANCEL') return refuse(402, 'LESSON_CANCEL');
    if (lesson.start - nowSeconds() < CHANGE_CLOSES_SECONDS) return refuse(402, 'UPDATE_120_ERROR');
    return null;
  }

  post('/lesson/update_time_lesson', (request, user) => {
    const body = bodyOf(request);
    const lesson = lessonOf(user, textField(body, 'old_id'));
    const refusal = changeRefusal(lesson);
    if (refusal || !lesson) return refusal ?? refuse(402, 'LESSON_NOT_EXIST');
    const changes = changesOf(user);
    if (changes >= MAX_CHANGES) return refuse(402, 'UPDATE_LIMIT');
    const slot = readSlot(body, user);
    if ('status' in slot) return slot;
    const slotRefused = slotRefusal(user, slot, lesson);
    if (slotRefused) return slotRefused;
    const delta = (slot.flag === 1 ? 2 : 1) - (lesson.flag === 1 ? 2 : 1);
    if (ticketsOf(user) < delta) return refuse(402, 'TICKET_NOT_FOUND');
    hold(lesson, null);
    Object.assign(lesson, slot);
    hold(lesson, lesson.id);
    user.profile.ticket = ticketsOf(user) - delta;
    user.profile.countUpdate = changes + 1;
    return ok('Success');
  });

  // a cancellation uses one of the learner's changes, as a move does, and gives the tickets back
  post('/lesson/cancel_lesson', (request, user) => {
    const lesson = lessonOf(user, textField(bodyOf(request), 'id'));
    const refusal = changeRefusal(lesson);
    if (refusal || !lesson) return refusal ?? refuse(402, 'LESSON_NOT_EXIST');
    const changes = changesOf(user);
    if (changes >= MAX_CHANGES) return refuse(402, 'UPDATE_LIMIT');
    lesson.status = 'CANCEL';
    hold(lesson, null);
    user.profile.ticket = ticketsOf(user) + (lesson.flag === 1 ? 2 : 1);
    user.profile.countUpdate = changes + 1;
    return ok('Success');
  });

  const ownLessons = (user: User) =>
    state.lessons.filter((l) => l.username === user.username && l.status !== 'DELETE');
  const byStart = (a: LessonRecord, b: LessonRecord) => a.start - b.start;
  const notEnded = (l: LessonRecord) => l.end > nowSeconds();

  // upcoming lessons by start, the cancelled ones included
  post('/lesson/get_list_lesson_booked', (_request, user) =>
    ok(
      ownLessons(user)
        .filter(notEnded)
        .sort(byStart)
        .map((l) => state.detailLesson(l)),
    ),
  );
  // past and cancelled lessons, newest first
  post('/lesson/lesson_history', (_request, user) =>
    ok(
      ownLessons(user)
        .filter((l) => !notEnded(l) || l.status === 'CANCEL')
        .sort((a, b) => byStart(b, a))
        .map((l) => state.detailLesson(l)),
    ),
  );
  // lessons not yet ended, cancelled included, latest start first: the last live one is the next lesson
  onCustomer(routes, state, 'GET', '/lesson/get_last_lesson', (_request, user) =>
    ok(
      ownLessons(user)
        .filter(notEnded)
        .sort((a, b) => byStart(b, a))
        .map((l) => state.detailLesson(l)),
    ),
  );

  // every entry of every lesson, deleted ones with delf "true", lessons in list order
  post('/lesson/list_feedback', (_request, user) =>
    ok(
      ownLessons(user).flatMap((l) =>
        l.feedback.map((entry, i) => ({
          teacher: state.teacher(l.teacher) ?? {},
          read: l.feedbackRead,
          feedback: {
            sender_id: l.teacher,
            receiver_id: user.username,
            content: entry.content,
            lesson_id: l.id,
            teacher_id: l.teacher,
            user_id: user.username,
            created_at: entry.created_at,
            updated_at: entry.created_at,
            delf: entry.deleted ? 'true' : 'false',
            Id: `FB-${l.id}-${i + 1}`,
          },
        })),
      ),
    ),
  );
  post('/lesson/read_feedback', (request, user) => {
    const lesson = lessonOf(user, textField(bodyOf(request), 'lesson_id'));
    if (!lesson?.feedback.some((entry) => !entry.deleted))
      throw new BadRequest('no feedback for that lesson');
    lesson.feedbackRead = true;
    return ok();
  });

  post('/lesson/time_connect_video', (request, user) => {
    const lesson = lessonOf(user, textField(bodyOf(request), 'id'));
    if (!lesson) throw new BadRequest('no such lesson');
    // the application counts this number, sent under "minutes", as the seconds until the start
    return ok({ minutes: Math.max(0, lesson.start - nowSeconds()) });
  });
}
