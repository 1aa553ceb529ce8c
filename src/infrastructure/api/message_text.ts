/** The texts that calls answer with: message keys looked up in the caller's message table. */
import { stringApp } from '../../constant/string_app';
import type { ScreenContext } from '../../l10n/screen_context';
import { textOr } from '../../l10n/text_or';
import { openOutcomeKey } from './change_outcome';
import { keyForFailure, keyForStatus } from './error_tables';

type Context = ScreenContext | null | undefined;

/** The message key of the general server-error text. */
const SERVER_ERROR_KEY: string = stringApp.get('errorServer') ?? 'VQ-0099-31';

/**
 * The general server-error text; given the status the call ended with, the text of that status
 * where it has one of its own (401: the sign-in has expired).
 */
export function serverErrorText(context: Context, status?: number): string | null {
  const key = status === undefined ? SERVER_ERROR_KEY : keyForStatus(status);
  return textOr(context, key, null);
}

/**
 * The text of a call that raised `error` in place of answering: a change that may have been made,
 * no connection, no reply in time, or the general server-error text. Screens show it where a call
 * they made failed without a text.
 */
export function failureText(context: Context, error: unknown): string {
  const key = openOutcomeKey(error) ?? keyForFailure(error);
  return textOr(context, key, key);
}
