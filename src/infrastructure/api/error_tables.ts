/** Error names of the back end's refusals and the message keys of their texts. */
import { DownloadError } from '../../platform/download';
import { HttpTransportError } from '../../platform/http';

export type ErrorTable = ReadonlyMap<string, string>;

/** Registration, codes and e-mail changes. */
export const SIGN_UP_ERRORS: ErrorTable = new Map([
  ['UsernameExistsException', 'VQ-0099-24'],
  ['USER_EXIST', 'VQ-0099-24'],
  ['CODE_ERROR', 'VQ-0099-25'],
]);

/** Forgotten passwords and password resets. */
export const PASSWORD_ERRORS: ErrorTable = new Map([
  ['CodeMismatchException', 'VQ-0099-25'],
  ['NotAuthorizedException', 'VQ-0099-26'],
  ['UserNotFoundException', 'VQ-0099-26'],
  ['EMAIL_FAIL', 'VQ-0099-26'],
]);

/** E-mail sign-in refused with 401. */
export const SIGN_IN_ERRORS: ErrorTable = new Map([['NotAuthorizedException', 'VQ-0099-23']]);

export interface LessonErrorEntry {
  readonly error: string;
  readonly message: string;
}

/** Booking a lesson; looked up in this order. */
export const BOOKING_ERRORS: readonly LessonErrorEntry[] = [
  { error: 'UPDATE_DOUBLE_ERROR', message: 'VQ-0099-09' },
  { error: 'LESSON_DELETE', message: 'VQ-0099-10' },
  { error: 'UPDATE_40_ERROR', message: 'VQ-0099-11' },
  { error: 'LESSON_NOT_EXIST', message: 'VQ-0099-12' },
  { error: 'LESSON_BOOKED', message: 'VQ-0099-13' },
  { error: 'TICKET_NOT_FOUND', message: 'VQ-0099-15' },
];

/** Moving and cancelling a booked lesson; looked up in this order. */
export const CHANGE_ERRORS: readonly LessonErrorEntry[] = [
  { error: 'UPDATE_120_ERROR', message: 'VQ-0099-16' },
  { error: 'LESSON_BOOKED', message: 'VQ-0099-13' },
  { error: 'LESSON_NOT_EXIST', message: 'VQ-0099-12' },
  { error: 'LESSON_DELETE', message: 'VQ-0099-10' },
  { error: 'UPDATE_DOUBLE_ERROR', message: 'VQ-0099-09' },
  { error: 'UPDATE_40_ERROR', message: 'VQ-0099-11' },
  { error: 'LESSON_CANCEL', message: 'VQ-0099-22' },
];

/** The text shown to a banned learner, compared as it is. */
const BAN_TEXTS: Readonly<Record<'BAN_USER', string>> = { BAN_USER: 'You are banned' };
export const BANNED_TEXT = BAN_TEXTS.BAN_USER;

/** The message key for an error name, or null when the table lacks the name (or there is none). */
export function keyForError(table: ErrorTable | readonly LessonErrorEntry[], name: unknown): string | null {
  if (typeof name !== 'string') return null;
  if (Array.isArray(table))
    return (table as readonly LessonErrorEntry[]).find((entry) => entry.error === name)?.message ?? null;
  return (table as ErrorTable).get(name) ?? null;
}

/**
 * The texts of calls that got no answer the back end gave, or whose sign-in it no longer takes:
 * each failure says what happened, the general server-error text only what is left.
 */
export const FAILURE_KEYS = {
  /** No connection, or the connection closed before the reply was whole. */
  offline: 'VQ-0099-77',
  /** No reply within the request time limit. */
  timedOut: 'VQ-0099-91',
  /** Status 401 on a call made with the stored sign-in. */
  signInExpired: 'VQ-0099-92',
  /** The learner's profile was answered by something that is not a readable profile. */
  accountUnreadable: 'VQ-0099-93',
  /** Any other failure: another status, a reply that is not the back end's or cannot be read. */
  server: 'VQ-0099-31',
} as const;

/** The status of a call made with the stored sign-in that the back end no longer takes. */
export const SIGN_IN_EXPIRED_STATUS = 401;

/** The key of the text of a call that ended with `status` and no text of its own. */
export function keyForStatus(status: number): string {
  return status === SIGN_IN_EXPIRED_STATUS ? FAILURE_KEYS.signInExpired : FAILURE_KEYS.server;
}

/** True for a call that raised because it got no reply at all (not sent, cut, or out of time). */
export function endedWithoutReply(error: unknown): boolean {
  return error instanceof HttpTransportError;
}

/**
 * The key of the text of a call or download that raised `error`: a request not sent, cut or not
 * answered in time (a download that got no status, or whose body broke off, alike), else the
 * general server error.
 */
export function keyForFailure(error: unknown): string {
  if (error instanceof HttpTransportError || (error instanceof DownloadError && error.status === null))
    return error.timedOut ? FAILURE_KEYS.timedOut : FAILURE_KEYS.offline;
  return FAILURE_KEYS.server;
}
