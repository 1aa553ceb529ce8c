/** Online-lesson calls: teachers and their blocks, following, booking, changing, cancelling, lists and feedback. */
import type { ScreenContext } from '../../l10n/screen_context';
import type { HttpResponse } from '../../platform/http';
import { Block } from '../../models/lesson/block';
import { DetailLesson } from '../../models/lesson/detail_lesson';
import { Teacher } from '../../models/lesson/teacher';
import { DetailFeedback } from '../../models/lesson_feedback/detail_feedback';
import { isInteger, isJsonObject } from '../../models/json_read';
import type { JsonValue } from '../../models/json_text';
import {
  member,
  readEach,
  replyJson,
  replyJsonByCharset,
  ReplyReadError,
  resultOf,
  type BodyValue,
} from './api_request';
import { sendCustomerCall, type CustomerCall } from './customer_call';
import {
  ACKNOWLEDGED,
  acknowledgeChange,
  backEndReply,
  readBackList,
  resultIs,
  sendWithReadBack,
} from './change_read_back';
import { debugLog } from './debug_log';
import {
  BOOKING_ERRORS,
  CHANGE_ERRORS,
  keyForError,
  SIGN_IN_EXPIRED_STATUS,
  type LessonErrorEntry,
} from './error_tables';
import { textOr } from '../../l10n/text_or';
import { serverErrorText } from './message_text';

type Context = ScreenContext | null | undefined;

/** The key of the text a cancellation gives for any failure the table does not name. */
export const CANCEL_FAILURE_KEY = 'VQ-0099-77';

interface ListRead<T> {
  read: (json: JsonValue) => T;
  /** Where the list lies below "result"; the result itself when absent. */
  under?: string;
  /** An unreadable reply gives the empty list instead of raising. */
  guarded?: boolean;
  logFailure?: boolean;
  byCharset?: boolean;
}

function listFrom<T>(response: HttpResponse, spec: ListRead<T>): T[] {
  const json = spec.byCharset ? replyJsonByCharset(response) : replyJson(response);
  let list = resultOf(json);
  if (spec.under !== undefined) list = member(list, spec.under);
  if (!Array.isArray(list)) throw new ReplyReadError('the result is not a list');
  return readEach(list, spec.read);
}

/**
 * A list call: the list on status 200; null on any other status, and, when guarded, for an
 * unreadable reply (an unguarded one raises).
 */
async function listOrNull<T>(base: string, call: CustomerCall, spec: ListRead<T>): Promise<T[] | null> {
  const response = await sendCustomerCall(base, call);
  if (response.status !== 200) return null;
  if (!spec.guarded) return listFrom(response, spec);
  try {
    return listFrom(response, spec);
  } catch (error) {
    if (spec.logFailure) debugLog(`${call.path}: unreadable reply`, error);
    return null;
  }
}

/** A list call whose failures give the empty list. */
async function lessonList<T>(base: string, call: CustomerCall, spec: ListRead<T>): Promise<T[]> {
  return (await listOrNull(base, call, spec)) ?? [];
}

const teacher = (json: JsonValue) => Teacher.fromJson(json);
const detailLesson = (json: JsonValue) => DetailLesson.fromJson(json);

/** Teachers free between two epoch-second times. */
export function getListTeacher(base: string, startTime: number, endTime: number): Promise<Teacher[]> {
  return lessonList(
    base,
    {
      path: '/lesson/lesson_by_time',
      headers: 'jsonCharsetAuth',
      body: { start_time: startTime, end_time: endTime },
    },
    { read: teacher },
  );
}

/** A teacher's bookable blocks between two UTC days ("yyyy-MM-dd"). */
export function getListLesson(
  base: string,
  startDay: string,
  endDay: string,
  teacherId: string | null | undefined,
): Promise<Block[]> {
  return lessonList(
    base,
    {
      path: '/lesson/list_lesson_teacher_by_time',
      body: { teacher_id: teacherId, start_day: startDay, end_day: endDay },
    },
    { read: (json) => Block.fromJson(json), guarded: true, byCharset: true },
  );
}

/** Every teacher; null when the list could not be had. */
export function getAllTeacher(base: string): Promise<Teacher[] | null> {
  return listOrNull(
    base,
    { path: '/lesson/list_all_teacher' },
    { read: teacher, guarded: true, logFailure: true },
  );
}

/** The followed teachers, from result "list"; null when the list could not be had. */
export function getFavoriteTeacher(base: string): Promise<Teacher[] | null> {
  return listOrNull(
    base,
    { path: '/lesson/list_favorite_teacher' },
    { read: teacher, under: 'list', guarded: true },
  );
}

/** Follows or stops following a teacher; after a call without a reply, the list read back decides. */
function switchFollow(base: string, teacherId: string | null | undefined, follow: boolean): Promise<string> {
  const path = follow ? '/lesson/favorite_teacher' : '/lesson/unfavorite_teacher';
  return sendWithReadBack({
    what: path,
    send: () => acknowledgeChange(base, { path, body: { teacher_id: teacherId } }, ACKNOWLEDGED),
    landed: async () => {
      const list = await readBackList(base, { path: '/lesson/list_favorite_teacher' }, ['list']);
      return readEach(list, teacher).some((t) => t.info?.username === teacherId) === follow;
    },
    landedAnswer: 'ok',
  });
}

export function followTeacher(base: string, teacherId: string | null | undefined): Promise<string> {
  return switchFollow(base, teacherId, true);
}

export function unFollowTeacher(base: string, teacherId: string | null | undefined): Promise<string> {
  return switchFollow(base, teacherId, false);
}

/** What a booking, a move and a cancellation answer on status 200. */
const SUCCESS = resultIs('Success');

/**
 * "Success" on the back end's reply "Success", the text of a 402 refusal by its table, or the call's
 * text for any other failure; a status-200 reply of another shape raises `ForeignReplyError`.
 */
async function refusalOutcome(
  base: string,
  call: CustomerCall,
  table: readonly LessonErrorEntry[],
  context: Context,
  otherFailure: (status: number) => string | null,
): Promise<string | null> {
  const response = backEndReply(call.path, await sendCustomerCall(base, call), SUCCESS);
  if (response.status === 200) return 'Success';
  if (response.status === 402) {
    const key = keyForError(table, member(resultOf(replyJson(response)), 'error'));
    return key === null ? otherFailure(response.status) : textOr(context, key, null);
  }
  return otherFailure(response.status);
}

function bookingBody(
  startTime: number,
  endTime: number,
  teacherId: string | null | undefined,
  userId: string | null | undefined,
  topic: string | null | undefined,
  fortyMinutes: boolean,
): Record<string, BodyValue> {
  return {
    start_time: startTime,
    end_time: endTime,
    teacher_id: teacherId,
    user_id: userId,
    topic,
    flag: fortyMinutes ? 1 : 0,
  };
}

export function bookLesson(
  base: string,
  startTime: number,
  endTime: number,
  teacherId: string | null | undefined,
  userId: string | null | undefined,
  topic: string | null | undefined,
  fortyMinutes: boolean,
  context: Context,
): Promise<string | null> {
  return sendWithReadBack({
    what: '/lesson/create',
    key: `book ${teacherId ?? ''} ${startTime}`,
    send: () =>
      refusalOutcome(
        base,
        {
          path: '/lesson/create',
          headers: 'jsonCharsetAuth',
          body: bookingBody(startTime, endTime, teacherId, userId, topic, fortyMinutes),
        },
        BOOKING_ERRORS,
        context,
        (status) => serverErrorText(context, status),
      ),
    landed: async () => (await bookedLessons(base)).some((l) => isLiveAt(l, teacherId, startTime)),
    landedAnswer: 'Success',
  });
}

export function updateLesson(
  base: string,
  oldId: string | null | undefined,
  startTime: number,
  endTime: number,
  teacherId: string | null | undefined,
  userId: string | null | undefined,
  topic: string | null | undefined,
  fortyMinutes: boolean,
  context: Context,
): Promise<string | null> {
  return sendWithReadBack({
    what: '/lesson/update_time_lesson',
    key: `move ${oldId ?? ''} ${startTime}`,
    send: () =>
      refusalOutcome(
        base,
        {
          path: '/lesson/update_time_lesson',
          headers: 'jsonCharsetAuth',
          body: { old_id: oldId, ...bookingBody(startTime, endTime, teacherId, userId, topic, fortyMinutes) },
        },
        CHANGE_ERRORS,
        context,
        (status) => serverErrorText(context, status),
      ),
    landed: async () => {
      const lessons = await bookedLessons(base);
      // the lesson at its new time, and none of that id left at another
      const stillElsewhere = lessons.some(
        (l) => l.lesson?.id === oldId && l.lesson?.status !== CANCELLED && l.lesson?.startTime !== startTime,
      );
      return !stillElsewhere && lessons.some((l) => isLiveAt(l, teacherId, startTime));
    },
    landedAnswer: 'Success',
  });
}

export function cancelLesson(
  base: string,
  lessonId: string | null | undefined,
  context: Context,
): Promise<string | null> {
  return sendWithReadBack({
    what: '/lesson/cancel_lesson',
    key: `cancel ${lessonId ?? ''}`,
    send: () =>
      refusalOutcome(
        base,
        { path: '/lesson/cancel_lesson', headers: 'authOnly', body: { id: lessonId } },
        CHANGE_ERRORS,
        context,
        (status) =>
          status === SIGN_IN_EXPIRED_STATUS
            ? serverErrorText(context, status)
            : textOr(context, CANCEL_FAILURE_KEY, null),
      ),
    // cancelled, or no longer among the booked lessons
    landed: async () =>
      !(await bookedLessons(base)).some((l) => l.lesson?.id === lessonId && l.lesson?.status !== CANCELLED),
    landedAnswer: 'Success',
  });
}

/** The status of a cancelled lesson. */
const CANCELLED = 'CANCEL';

/**
 * The booked lessons for a read-back: a status other than 200, an unreadable reply or an empty list
 * raises. An empty list shows nothing either way: the lesson moved or cancelled would still be in it,
 * and a proxy's stand-in reply would make a lost booking look absent.
 */
async function bookedLessons(base: string): Promise<DetailLesson[]> {
  const lessons = readEach(
    await readBackList(base, { path: '/lesson/get_list_lesson_booked' }),
    detailLesson,
  );
  if (lessons.length === 0) throw new ReplyReadError('/lesson/get_list_lesson_booked: an empty list');
  return lessons;
}

/** True for a lesson with that teacher at that start that is not cancelled. */
function isLiveAt(entry: DetailLesson, teacherId: string | null | undefined, startTime: number): boolean {
  const lesson = entry.lesson;
  return (
    lesson !== undefined &&
    lesson !== null &&
    lesson.startTime === startTime &&
    lesson.teacherId === teacherId &&
    lesson.status !== CANCELLED
  );
}

/** The booked lessons; null on a failing status (an unreadable reply raises). */
export function getListLessonBooked(base: string): Promise<DetailLesson[] | null> {
  return listOrNull(base, { path: '/lesson/get_list_lesson_booked' }, { read: detailLesson });
}

/** The past lessons; null on a failing status (an unreadable reply raises). */
export function getHistoryLesson(base: string): Promise<DetailLesson[] | null> {
  return listOrNull(base, { path: '/lesson/lesson_history' }, { read: detailLesson });
}

/** The latest lesson, asked with GET and no body. */
export function getLastLesson(base: string): Promise<DetailLesson[]> {
  return lessonList(
    base,
    { path: '/lesson/get_last_lesson', method: 'GET', headers: 'jsonCharsetAuth' },
    { read: detailLesson, guarded: true, logFailure: true },
  );
}

export function getListFeedback(base: string): Promise<DetailFeedback[]> {
  return lessonList(
    base,
    { path: '/lesson/list_feedback' },
    { read: (json) => DetailFeedback.fromJson(json), guarded: true, logFailure: true },
  );
}

export function readFeedback(base: string, lessonId: string | null | undefined): Promise<string> {
  return acknowledgeChange(
    base,
    { path: '/lesson/read_feedback', body: { lesson_id: lessonId } },
    ACKNOWLEDGED,
  );
}

/** The seconds until the lesson starts, which the back end sends as result "minutes"; 0 for any status but 200. */
export async function getCountDownTime(base: string, lessonId: string | null | undefined): Promise<number> {
  const response = await sendCustomerCall(base, {
    path: '/lesson/time_connect_video',
    headers: 'authOnly',
    body: { id: lessonId },
  });
  if (response.status !== 200) return 0;
  const result = resultOf(replyJsonByCharset(response));
  const minutes = member(result, 'minutes');
  if (!isJsonObject(result) || !isInteger(minutes, { holder: result, key: 'minutes' })) {
    throw new ReplyReadError('the countdown reply holds no whole minutes');
  }
  return minutes;
}
