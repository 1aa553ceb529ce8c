/** Error names of the back end's refusals and the message keys of their texts. */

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
