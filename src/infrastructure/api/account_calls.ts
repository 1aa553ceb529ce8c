/** Sign-in and account calls: creating, signing in, confirming, changing and deleting an account. */
import type { ScreenContext } from '../../l10n/screen_context';
import { getGoogleSignIn } from '../../platform/social_sign_in';
import type { JsonObject, JsonValue } from '../../models/json_text';
import { isJsonObject } from '../../models/json_read';
import { openApiPrefs } from './api_prefs';
import {
  member,
  replyJson,
  replyJsonByCharset,
  replyTextByCharset,
  ReplyReadError,
  resultOf,
  sendCall,
  type BodyValue,
} from './api_request';
import { authorizationOf, readCallCredentials } from './call_credentials';
import {
  ACKNOWLEDGED,
  acknowledgeChange,
  backEndReply,
  readBackProfile,
  resultIs,
  resultIsObject,
  sendWithReadBack,
} from './change_read_back';
import { sendCustomerCall } from './customer_call';
import {
  BANNED_TEXT,
  keyForError,
  PASSWORD_ERRORS,
  SIGN_IN_ERRORS,
  SIGN_UP_ERRORS,
  type ErrorTable,
} from './error_tables';
import { reportError } from './error_report_hook';
import { LOGIN_TYPE_APPLE, LOGIN_TYPE_EMAIL, LOGIN_TYPE_GOOGLE } from './login_type';
import { textOr } from '../../l10n/text_or';
import { serverErrorText } from './message_text';

type Context = ScreenContext | null | undefined;

/** The longest notice relayed to the operators' chat, in characters. */
export const OPERATOR_NOTICE_MAX_LENGTH = 2000;

const AUTH = '/mobile/auth';

/** What the e-mail, password and profile changes answer on status 200. */
const SUCCESS = resultIs('Success');

function openCall(base: string, name: string, body: Readonly<Record<string, BodyValue>>) {
  return sendCall({ url: `${base}${AUTH}/${name}`, headers: { kind: 'jsonOpen' }, body });
}

async function authorisedAuthCall(base: string, name: string, body: Readonly<Record<string, BodyValue>>) {
  const credentials = await readCallCredentials();
  return sendCall({
    url: `${base}${AUTH}/${name}`,
    headers: { kind: 'jsonAuth', authorization: authorizationOf(credentials) },
    body,
  });
}

/** The text for an error name of a table; a name the table lacks gives the general server-error text. */
function tableText(context: Context, table: ErrorTable, name: JsonValue | undefined): string | null {
  const key = keyForError(table, name);
  return key === null ? serverErrorText(context) : textOr(context, key, null);
}

/**
 * The text a guarded or unguarded reply of an error-table call gives: "ok" on the back end's reply
 * "ok"; a status-200 reply of another shape raises `ForeignReplyError`, as a call without a reply.
 */
async function tableOutcome(
  context: Context,
  path: string,
  run: () => ReturnType<typeof sendCall>,
  table: ErrorTable,
  guarded: boolean,
): Promise<string | null> {
  const response = backEndReply(path, await run(), ACKNOWLEDGED);
  if (response.status === 200) return 'ok';
  try {
    return tableText(context, table, member(resultOf(replyJson(response)), 'error'));
  } catch (error) {
    if (guarded) return serverErrorText(context);
    throw error;
  }
}

export async function login(
  base: string,
  context: Context,
  password: string,
  username: string,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  const response = await openCall(base, 'login', { username, password, language_app: prefs.get('language') });
  if (response.status === 200) {
    if (member(resultOf(replyJsonByCharset(response)), 'message') === BANNED_TEXT) return BANNED_TEXT;
    const result = resultOf(replyJson(response));
    const idToken = member(result, 'idToken');
    const refreshToken = member(result, 'refreshToken');
    if (typeof idToken !== 'string') throw new ReplyReadError('the sign-in reply holds no token');
    await prefs.set('idToken', idToken);
    if (typeof refreshToken === 'string') await prefs.set('refreshToken', refreshToken);
    await prefs.set('username', username);
    await prefs.set('password', password);
    return 'ok';
  }
  if (response.status === 401)
    return textOr(context, SIGN_IN_ERRORS.get('NotAuthorizedException') ?? '', null);
  return serverErrorText(context);
}

/** The refusal text of a 403 reply in the interface language; raises when none can be picked or decoded. */
function refusalText(message: JsonValue, language: string | null): string {
  if (!isJsonObject(message)) throw new ReplyReadError('the refusal is not an object');
  const en = message.en;
  let picked: JsonValue | undefined;
  if (language === 'ja') picked = message.ja ?? en;
  else if (language === 'vi') picked = message.vn ?? en;
  else picked = en ?? 'error';
  if (typeof picked !== 'string') throw new ReplyReadError('the refusal has no text');
  return decodeURIComponent(picked);
}

/**
 * Registers or signs in a social account. The credentials are stored only once the reply is neither
 * a ban nor a refusal, because the profile update that follows needs them; when that step fails they
 * are removed again, so a failed registration leaves no credential behind.
 */
export async function registerSocial(
  base: string,
  token: string | null | undefined,
  tokenSecret: string | null | undefined,
  username: string | null | undefined,
  type: number | null | undefined,
  context: Context,
  email: string | null | undefined,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  const isAgreeTracking = prefs.get('isAgreeTracking') ?? false;
  const language = prefs.get('language');
  const response = await openCall(base, 'register_social', {
    username,
    token,
    token_secret: tokenSecret,
    type,
    email,
    language_app: language,
    isAgreeTracking,
  });
  if (response.status === 401) return 'banned!!!!';
  if (response.status !== 200) return serverErrorText(context);

  let result: JsonValue | undefined;
  try {
    // its reply carries an object ("active", a ban or a refusal); a 200 of another shape is not read
    backEndReply(`${AUTH}/register_social`, response, resultIsObject);
    result = resultOf(replyJsonByCharset(response));
    const message = member(result, 'message');
    if (message === BANNED_TEXT) return BANNED_TEXT;
    if (member(result, 'code') === 403 && message !== undefined && message !== null)
      return refusalText(message, language);
  } catch {
    return serverErrorText(context);
  }

  await prefs.set('idToken', token ?? '');
  await prefs.set('tokenSecret', tokenSecret ?? '');
  await prefs.set('username', username ?? '');
  await prefs.set('email', email ?? '');
  try {
    await updateProfile(base, null, null, context);
    return member(result, 'active') === 0 ? '' : 'ok';
  } catch {
    for (const key of ['idToken', 'tokenSecret', 'username', 'email'] as const) await prefs.remove(key);
    return serverErrorText(context);
  }
}

export async function register(
  base: string,
  username: string,
  password: string,
  code: string,
  context: Context,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  const isAgreeTracking = prefs.get('isAgreeTracking') ?? false;
  return tableOutcome(
    context,
    `${AUTH}/register`,
    () => openCall(base, 'register', { username, password, code, isAgreeTracking }),
    SIGN_UP_ERRORS,
    false,
  );
}

/** Asks for an e-mail code: purpose 0 confirms a new registration, 1 a change of e-mail address. */
export async function createCodeVerifyEmail(
  base: string,
  email: string,
  context: Context,
  purpose: number,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  return tableOutcome(
    context,
    `${AUTH}/create_code`,
    () => openCall(base, 'create_code', { email, type: purpose, language_app: prefs.get('language') }),
    SIGN_UP_ERRORS,
    true,
  );
}

/** Confirms the e-mail address of a social sign-in under way, authorised by the type passed. */
export async function createVerifyEmailSocial(
  base: string,
  email: string,
  code: string,
  type: number | null | undefined,
  context: Context,
): Promise<string | null> {
  const credentials = await readCallCredentials();
  return tableOutcome(
    context,
    '/customer/apisocial/user/verify_email_social',
    () =>
      sendCall({
        url: `${base}/customer/apisocial/user/verify_email_social`,
        headers: { kind: 'jsonCharsetAuth', authorization: authorizationOf(credentials, type) },
        body: { email, code },
      }),
    SIGN_UP_ERRORS,
    true,
  );
}

export function createCodeForgotPassword(
  base: string,
  email: string,
  context: Context,
): Promise<string | null> {
  return tableOutcome(
    context,
    `${AUTH}/get_code_password`,
    () => openCall(base, 'get_code_password', { email }),
    PASSWORD_ERRORS,
    true,
  );
}

/** Sets a new password with an e-mail code; the error name is the reply's top-level "code". */
export async function updatePassword(
  base: string,
  email: string,
  password: string,
  code: string,
  context: Context,
): Promise<string | null> {
  const response = backEndReply(
    `${AUTH}/update_password`,
    await openCall(base, 'update_password', { email, password, code }),
    ACKNOWLEDGED,
  );
  if (response.status === 200) return 'ok';
  return tableText(context, PASSWORD_ERRORS, member(replyJson(response), 'code'));
}

export async function updateEmail(
  base: string,
  username: string,
  email: string,
  context: Context,
  code: string,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  return sendWithReadBack({
    what: `${AUTH}/update_email`,
    send: async () => {
      const response = backEndReply(
        `${AUTH}/update_email`,
        await authorisedAuthCall(base, 'update_email', {
          username,
          email,
          type: prefs.get('typeLogin'),
          code,
          language_app: prefs.get('language'),
        }),
        SUCCESS,
      );
      if (response.status === 200) return 'Success';
      if (response.status === 402)
        return tableText(context, SIGN_UP_ERRORS, member(resultOf(replyJson(response)), 'error'));
      return serverErrorText(context, response.status);
    },
    landed: async () => (await readBackProfile(base)).email === email,
    landedAnswer: 'Success',
  });
}

export async function changePassword(
  base: string,
  username: string,
  password: string,
  newPassword: string,
  context: Context,
): Promise<string | null> {
  // the back end offers no read of the password: a call without a reply fails
  const response = backEndReply(
    `${AUTH}/change_password`,
    await authorisedAuthCall(base, 'change_password', {
      username,
      password,
      new_password: newPassword,
    }),
    SUCCESS,
  );
  if (response.status === 200) return 'Success';
  if (response.status === 402) return textOr(context, 'VQ-0099-27', null);
  return serverErrorText(context, response.status);
}

/** Exchanges an Apple authorisation code; the object under "result", or null on a failed status. */
export async function getTokenApple(base: string, code: string): Promise<JsonObject | null> {
  const response = await authorisedAuthCall(base, 'apple_token', { code });
  if (response.status !== 200) return null;
  const result = resultOf(replyJson(response));
  if (!isJsonObject(result)) throw new ReplyReadError('the token reply holds no object');
  return result;
}

const REMOVE_POINT = 'WebService#removeAccount';

/** A failure of the revoke step that this client itself detected; its message holds no credential. */
class RevokeStepError extends Error {}

/** What a report says of a revoke failure: our own message, or only the kind of a foreign error. */
function revokeFailureText(error: unknown): string {
  if (error instanceof RevokeStepError) return `revoke step failed: ${error.message}`;
  return `revoke step failed: ${error instanceof Error ? error.name : typeof error}`;
}

/** The token that revokes the provider's grant; "" when there is none. Reports failures without the token. */
async function revokeToken(type: number | null): Promise<string> {
  let token = '';
  try {
    if (type === LOGIN_TYPE_EMAIL) return '';
    if (type === LOGIN_TYPE_GOOGLE) {
      // silent sign-in, then clear the cached authentication, so that the token taken is a fresh one
      const google = getGoogleSignIn();
      const account = await google.signInSilently({ scopes: ['email'], clientId: '' });
      if (!account) throw new RevokeStepError('the silent Google sign-in gave no account');
      await google.clearAuthCache();
      token = (await google.authentication()).accessToken;
    } else if (type === LOGIN_TYPE_APPLE) {
      token = (await (await openApiPrefs()).readCredential('appleRefreshToken')) ?? '';
    } else {
      reportError(REMOVE_POINT, `不明なログインタイプ：${type === null ? 'null' : String(type)}`);
    }
  } catch (error) {
    reportError(REMOVE_POINT, revokeFailureText(error));
  }
  return token;
}

/** Deletes the account: "ok", "failed" (401) or "". */
export async function removeAccount(base: string, reason: string): Promise<string> {
  const prefs = await openApiPrefs();
  const credentials = await readCallCredentials();
  const username = prefs.get('username');
  const revoke = await revokeToken(credentials.type);
  const path = `${AUTH}/delete_user`;
  return sendWithReadBack({
    what: path,
    key: `delete ${username ?? ''}`,
    send: async () => {
      const response = backEndReply(
        path,
        await sendCall({
          url: `${base}${path}`,
          headers: { kind: 'jsonAuth', authorization: authorizationOf(credentials) },
          body: { username, type: credentials.type, reason, revokeToken: revoke },
        }),
        ACKNOWLEDGED,
      );
      if (response.status === 200) return 'ok';
      if (response.status === 401) return 'failed';
      return '';
    },
    // a profile that still answers shows the account there; no read shows it gone (a refused
    // sign-in may be the token's), so a deletion without a reply is at best of unknown outcome
    landed: async () => {
      await readBackProfile(base);
      return false;
    },
    landedAnswer: 'ok',
  });
}

/** Caps a notice to `OPERATOR_NOTICE_MAX_LENGTH` characters, never splitting a character. */
function capNotice(message: string): string {
  const chars = Array.from(message);
  return chars.length <= OPERATOR_NOTICE_MAX_LENGTH
    ? message
    : chars.slice(0, OPERATOR_NOTICE_MAX_LENGTH).join('');
}

/** Relays a short notice to the operators' chat, signed with the learner's credentials; the reply is not looked at. */
export async function sendMessageToSlack(base: string, message: string): Promise<void> {
  const credentials = await readCallCredentials();
  await sendCall({
    url: `${base}${AUTH}/send_message_slack`,
    headers: { kind: 'jsonCharsetAuth', authorization: authorizationOf(credentials) },
    body: { message: capNotice(message) },
  });
}

/** Sends nothing: the device token is registered elsewhere. */
export async function pushTokenDevice(
  _base: string,
  _deviceToken: string | null,
  _other: unknown,
): Promise<string> {
  await readCallCredentials();
  return '';
}

export async function removeDeviceToken(
  base: string,
  deviceToken: string | null | undefined,
): Promise<string> {
  const prefs = await openApiPrefs();
  if (prefs.get('typeLogin') === null) return 'ok';
  return acknowledgeChange(
    base,
    { path: '/lesson/device_token', body: { device_token: deviceToken } },
    ACKNOWLEDGED,
  );
}

/** Updates the profile; either value may be null. 402 gives the reply body as it came. */
export async function updateProfile(
  base: string,
  nickname: string | null | undefined,
  language: string | null | undefined,
  context: Context,
): Promise<string | null> {
  const prefs = await openApiPrefs();
  const languageApp = prefs.get('language');
  const path = '/lesson/update_profile';
  const send = async () => {
    const response = backEndReply(
      path,
      await sendCustomerCall(base, { path, body: { nickname, language, language_app: languageApp } }),
      SUCCESS,
    );
    if (response.status === 200) return 'Success';
    if (response.status === 402) return replyTextByCharset(response);
    return serverErrorText(context, response.status);
  };
  const given = (value: string | null | undefined): value is string => value !== null && value !== undefined;
  // the profile does not give "language_app" back: a change of that alone has nothing to read
  if (!given(nickname) && !given(language)) return send();
  return sendWithReadBack({
    what: path,
    send,
    // the nickname and language sent are the profile's; a null value changes nothing
    landed: async () => {
      const profile = await readBackProfile(base);
      return (
        (!given(nickname) || profile.nickname === nickname) &&
        (!given(language) || profile.language === language)
      );
    },
    landedAnswer: 'Success',
  });
}

/**
 * Posts the story progress: "ok" once the back end has it (its reply "ok", or a profile read back
 * after a call without a reply that holds this progress or a higher one), "" when the back end
 * refuses this progress itself (a 4xx of its own other than 401, 408 and 429). Any other answer
 * raises, so that the progress is kept and sent again: `UnsettledChangeError` for a 5xx and the
 * like, the call's own error when no reply came or a status-200 reply is not the back end's "ok".
 */
export function setProcess(base: string, process: number): Promise<string> {
  const path = '/lesson/update_profile';
  return sendWithReadBack({
    what: `${path} (process)`,
    send: () => acknowledgeChange(base, { path, body: { process } }, ACKNOWLEDGED, { onlyRefusals: true }),
    landed: async () => {
      const profile = await readBackProfile(base);
      return profile.process !== undefined && profile.process >= process;
    },
    landedAnswer: 'ok',
  });
}
