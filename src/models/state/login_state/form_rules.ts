/**
 * Rules the sign-in and account-settings forms share: the e-mail pattern, the length rules and the
 * lookup of an error id's message in the interface language.
 */
import { stringApp } from '../../../constant/string_app';
import { textOr } from '../../../l10n/text_or';

/** A well-formed e-mail address, matched against the whole text (case-sensitive). */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Passwords are 8 to 32 UTF-16 code units long, as typed. */
export function hasPasswordLength(text: string): boolean {
  return text.length >= 8 && text.length <= 32;
}

/**
 * The message of an error id in the interface language of `context`: its key from `stringApp`, then
 * the key's text. Never the empty text, which means "valid": without a text (no message table, or a
 * table lacking the key) the message is the key itself, so an invalid value never passes.
 */
export function errorMessage(context: object | null | undefined, errorId: string): string {
  const key = stringApp.get(errorId) ?? errorId;
  const text = textOr(context, key, key);
  return text === '' ? key : text;
}
