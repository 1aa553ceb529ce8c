/**
 * Calls that change what the back end keeps, when they end without the back end's reply.
 *
 * Such a call may have been carried out although no reply came: the time limit ran out while the
 * back end was still at work, or the connection was cut after it was done. A reply of status 200
 * whose body is not the back end's reply object (a captive portal's page, a proxy's answer) is no
 * reply either: it says nothing of what the back end did. In both cases the call reads back what it
 * changes, where the back end offers a read, and takes its outcome from that read: a change that is
 * there answers as the call's success does; one that is not, or a read that fails too, raises the
 * call's own failure to the caller, whose failure path then shows what is true.
 *
 * A call that ran out of time may still be carried out after it: the read is repeated, half a time
 * limit apart, until one time limit has passed (unless a read runs out of time too). A change whose outcome stayed open is read back
 * first when it is asked for again (a second tap of the same booking), and sent again only when the
 * read shows it is not there, so a retry never makes the change twice.
 */
import { Account } from '../../models/account';
import { isJsonObject } from '../../models/json_read';
import type { JsonValue } from '../../models/json_text';
import { HttpTransportError, requestTimeLimitMs, type HttpResponse } from '../../platform/http';
import { replyJson, ReplyReadError, resultList } from './api_request';
import { sendCustomerCall, type CustomerCall } from './customer_call';
import { debugLog } from './debug_log';

/** A reply of status 200 that is not the back end's reply object: the call got no reply. */
export class ForeignReplyError extends Error {
  constructor(path: string) {
    super(`${path}: the reply of status 200 is not the back end's reply`);
    this.name = 'ForeignReplyError';
  }
}

/**
 * What the "result" of a changing call's status-200 reply must hold for the reply to be the back
 * end's answer to that call: each call names its own (`resultIs`, `resultIsObject`).
 */
type ReplyShape = (result: JsonValue | undefined) => boolean;

/** The shape of a reply whose "result" is exactly `text`: "ok" for an acknowledgement, "Success" for a lesson change. */
export function resultIs(text: string): ReplyShape {
  return (result) => result === text;
}

/** The shape of a reply whose "result" is a JSON object. */
export const resultIsObject: ReplyShape = (result) => result !== undefined && isJsonObject(result);

/** The acknowledgement's shape: "result" is "ok". */
export const ACKNOWLEDGED = resultIs('ok');

/** True for a body that is a JSON object whose "result" has the call's shape. */
function isBackEndReply(response: HttpResponse, shape: ReplyShape): boolean {
  try {
    const json = replyJson(response);
    return isJsonObject(json) && 'result' in json && shape(json.result);
  } catch {
    return false;
  }
}

/**
 * The response of a changing call, once it is known to be the back end's: a status-200 reply whose
 * body is not a reply object of the call's shape raises `ForeignReplyError`; other statuses pass as
 * they are.
 */
export function backEndReply(path: string, response: HttpResponse, shape: ReplyShape): HttpResponse {
  if (response.status === 200 && !isBackEndReply(response, shape)) throw new ForeignReplyError(path);
  return response;
}

/**
 * A changing call answered by a status that says nothing of the change itself: a 5xx, a 401 (the
 * sign-in, not the change), a 408 or 429 (the moment), or a 4xx whose body is not the back end's.
 */
export class UnsettledChangeError extends Error {
  constructor(
    path: string,
    readonly status: number,
  ) {
    super(`${path}: status ${status} says nothing of the change`);
    this.name = 'UnsettledChangeError';
  }
}

/** Statuses of 4xx that are about the request's moment or sign-in, never about what it asked for. */
const NOT_ABOUT_THE_CHANGE = new Set([401, 408, 429]);

/** True for the back end's refusal of the change itself: a 4xx of its own (a reply object) other than 401, 408 and 429. */
function refusesTheChange(response: HttpResponse): boolean {
  const { status } = response;
  return (
    status >= 400 && status < 500 && !NOT_ABOUT_THE_CHANGE.has(status) && isBackEndReply(response, () => true)
  );
}

/** True when a call failed without the back end's reply: no connection, cut, out of time, foreign reply. */
function endedWithoutReply(error: unknown): boolean {
  return error instanceof HttpTransportError || error instanceof ForeignReplyError;
}

interface ReadBackSpec<T> {
  /** What the call's path is, for the debug output. */
  what: string;
  send(): Promise<T>;
  /** Whether the change is there, from a read of the back end; raises when it cannot be read. */
  landed(): Promise<boolean>;
  /** The call's answer for a change that is there. */
  landedAnswer: T;
  /**
   * Names the change (the same booking, the same cancellation): a change of that name whose outcome
   * stayed open is read back before it is sent again.
   */
  key?: string;
}

/** Changes whose call ended without a reply and whose read did not show them; kept while the application runs. */
const openChanges = new Set<string>();

let pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Replaces the pause between reads (tests); gives back the one before. */
export function setReadBackPause(next: (ms: number) => Promise<void>): (ms: number) => Promise<void> {
  const before = pause;
  pause = next;
  return before;
}

/** Forgets every change whose outcome stayed open (tests). */
export function forgetOpenChanges(): void {
  openChanges.clear();
}

async function readBack(
  spec: { what: string; landed(): Promise<boolean> },
  error: unknown,
): Promise<boolean> {
  const limit = requestTimeLimitMs();
  const pauses = error instanceof HttpTransportError && error.timedOut ? [0, limit / 2, limit / 2] : [0];
  for (const ms of pauses) {
    if (ms > 0) await pause(ms);
    try {
      if (await spec.landed()) return true;
    } catch (readError) {
      debugLog(`${spec.what}: the read-back failed`, readError);
      // a read that ran out of time too: the back end does not answer now, and no more are made
      if (readError instanceof HttpTransportError && readError.timedOut) return false;
    }
  }
  return false;
}

/**
 * Sends a changing call. When it ends without a reply, the read decides: the change is there, and
 * the call answers `landedAnswer`; it is not (or cannot be read), and the call's failure is raised.
 */
export async function sendWithReadBack<T>(spec: ReadBackSpec<T>): Promise<T> {
  const key = spec.key;
  if (key !== undefined && openChanges.has(key)) {
    // a read that fails raises, and nothing is sent
    if (await spec.landed()) {
      openChanges.delete(key);
      return spec.landedAnswer;
    }
  }
  try {
    const answer = await spec.send();
    if (key !== undefined) openChanges.delete(key);
    return answer;
  } catch (error) {
    if (!endedWithoutReply(error)) throw error;
    debugLog(`${spec.what}: no reply; reading back`, error);
    if (key !== undefined) openChanges.add(key);
    if (await readBack(spec, error)) {
      if (key !== undefined) openChanges.delete(key);
      return spec.landedAnswer;
    }
    throw error;
  }
}

/** A list read for a read-back: the list under "result" on status 200; any other status or form raises. */
export async function readBackList(
  base: string,
  call: CustomerCall,
  under: readonly string[] = [],
): Promise<JsonValue[]> {
  const response = await sendCustomerCall(base, call);
  if (response.status !== 200) throw new ReplyReadError(`${call.path}: status ${response.status}`);
  return resultList(response, under);
}

/**
 * The acknowledgement of a changing call: "ok" on the back end's reply of status 200 holding the
 * call's `shape`, "" on any other status; a status-200 reply that is not the back end's raises
 * `ForeignReplyError`. With `onlyRefusals`, "" is kept for the back end's refusal of the change
 * itself, and any other status raises `UnsettledChangeError`, so a caller that keeps the change
 * until it is taken can tell a refusal from an answer that says nothing of it.
 */
export async function acknowledgeChange(
  base: string,
  call: CustomerCall,
  shape: ReplyShape,
  { onlyRefusals = false }: { onlyRefusals?: boolean } = {},
): Promise<string> {
  const response = backEndReply(call.path, await sendCustomerCall(base, call), shape);
  if (response.status === 200) return 'ok';
  if (onlyRefusals && !refusesTheChange(response)) throw new UnsettledChangeError(call.path, response.status);
  return '';
}

/** The learner's profile as a read-back sees it: the account, or "gone" when the back end no longer knows the sign-in. */
export async function readBackProfile(base: string): Promise<Account | 'gone'> {
  const path = '/lesson/get_profile';
  const response = await sendCustomerCall(base, { path, method: 'GET', headers: 'jsonCharsetAuth' });
  if (response.status === 401) return 'gone';
  if (response.status !== 200) throw new ReplyReadError(`${path}: status ${response.status}`);
  return Account.fromJson(replyJson(response));
}
