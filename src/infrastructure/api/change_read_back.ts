/**
 * Calls that change what the back end keeps, when they end without the back end's reply.
 *
 * Such a call may have been carried out although no reply came: the time limit ran out while the
 * back end was still at work, or the connection was cut after it was done. A reply of status 200
 * whose body is not the back end's reply object (a captive portal's page, a proxy's answer) is no
 * reply either: it says nothing of what the back end did. In both cases the call reads back what it
 * changes, where the back end offers a read, and takes its outcome from that read, one of three: a
 * change that is there answers as the call's success does; one the read shows absent raises the
 * call's own failure; when no read shows either (the read fails too, or the call ran out of time
 * and may still be carried out after the last read) the outcome is unknown, and
 * `UnknownOutcomeError` tells the caller to say that the change may have been made and to show
 * what it reads next.
 *
 * A call that ran out of time is read again, half a time limit apart, until one time limit has
 * passed (unless a read runs out of time too). A keyed change whose outcome stayed open is read back
 * before the next change of its kind is sent: the same change (a second tap of the same booking) is
 * sent again only when the read shows it is not there, and another one (a booking of another time)
 * is not sent when the read shows the earlier one made (`EarlierChangeMadeError`), so a retry never
 * makes a change twice and a second booking never spends tickets unseen.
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
   * Names the change (the same booking, the same cancellation); its first word names its kind
   * ("book", "move", "cancel", "delete"). A change of that kind whose outcome stayed open is read
   * back before a change of the kind is sent.
   */
  key?: string;
}

/**
 * A changing call that ended without the back end's reply, and no read shows whether the change
 * was made: it may have been. Callers say so, and show what they read next.
 */
export class UnknownOutcomeError extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
  ) {
    super(`${what}: no reply, and no read shows whether the change was made`, { cause });
    this.name = 'UnknownOutcomeError';
  }
}

/**
 * An earlier change of the same kind, whose outcome had stayed open, turned out to be made when it
 * was read back before this one: this one was not sent, so that the learner sees the earlier one
 * before making another (a second booking would spend tickets again).
 */
export class EarlierChangeMadeError extends Error {
  constructor(readonly what: string) {
    super(`${what}: an earlier change whose outcome was open has been made; this one was not sent`);
    this.name = 'EarlierChangeMadeError';
  }
}

/** What a read-back found: the change there, shown absent, or no usable read. */
type ReadOutcome = 'landed' | 'absent' | 'unknown';

interface OpenChange {
  what: string;
  landed(): Promise<boolean>;
}

/**
 * Changes whose call ended without a reply and whose read did not show them, by key; kept while the
 * application runs.
 */
const openChanges = new Map<string, OpenChange>();

const kindOf = (key: string) => key.split(' ')[0];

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

/**
 * Reads a change back after its call ended without a reply. A call that ran out of time may still
 * be carried out after it: the read is repeated, half a time limit apart, until one time limit has
 * passed (unless a read runs out of time too), and a change still not there then stays unknown.
 * A call whose reply was lost otherwise (cut, a foreign reply) is read once: absent is absent.
 */
async function readBack(
  spec: { what: string; landed(): Promise<boolean> },
  error: unknown,
): Promise<ReadOutcome> {
  const timedOut = error instanceof HttpTransportError && error.timedOut;
  const limit = requestTimeLimitMs();
  const pauses = timedOut ? [0, limit / 2, limit / 2] : [0];
  let lastRead: ReadOutcome = 'unknown';
  for (const ms of pauses) {
    if (ms > 0) await pause(ms);
    try {
      if (await spec.landed()) return 'landed';
      lastRead = 'absent';
    } catch (readError) {
      debugLog(`${spec.what}: the read-back failed`, readError);
      lastRead = 'unknown';
      // a read that ran out of time too: the back end does not answer now, and no more are made
      if (readError instanceof HttpTransportError && readError.timedOut) break;
    }
  }
  // the back end may still be at work on a call it did not answer in time
  return timedOut ? 'unknown' : lastRead;
}

/**
 * Reads back the open changes of the kind of `key` before a change of that kind is sent. Gives
 * true when the change of `key` itself has been made meanwhile; raises `EarlierChangeMadeError`
 * when another one has, and `UnknownOutcomeError` when one of them cannot be read (nothing is sent
 * then). Changes read and not there are forgotten.
 */
async function settleOpenChanges(key: string, landed: () => Promise<boolean>): Promise<boolean> {
  const kind = kindOf(key);
  const open = [...openChanges].filter(([k]) => kindOf(k) === kind);
  // the same change first: a second tap of it answers as its first would have
  open.sort(([a], [b]) => Number(b === key) - Number(a === key));
  for (const [openKey, change] of open) {
    let made: boolean;
    try {
      // the same change is read as it is asked for now
      made = await (openKey === key ? landed() : change.landed());
    } catch (readError) {
      debugLog(`${change.what}: the open change could not be read`, readError);
      throw new UnknownOutcomeError(change.what, readError);
    }
    openChanges.delete(openKey);
    if (!made) continue;
    if (openKey === key) return true;
    throw new EarlierChangeMadeError(change.what);
  }
  return false;
}

/**
 * Sends a changing call. When it ends without a reply, the read decides: the change is there, and
 * the call answers `landedAnswer`; the read shows it absent, and the call's failure is raised; no
 * read shows either (it fails, or the call ran out of time and may still be carried out), and
 * `UnknownOutcomeError` is raised. A keyed change not shown there is kept open and read back
 * before the next change of its kind.
 */
export async function sendWithReadBack<T>(spec: ReadBackSpec<T>): Promise<T> {
  const key = spec.key;
  if (key !== undefined && (await settleOpenChanges(key, () => spec.landed()))) return spec.landedAnswer;
  try {
    return await spec.send();
  } catch (error) {
    if (!endedWithoutReply(error)) throw error;
    debugLog(`${spec.what}: no reply; reading back`, error);
    const outcome = await readBack(spec, error);
    if (outcome === 'landed') return spec.landedAnswer;
    if (key !== undefined) openChanges.set(key, { what: spec.what, landed: () => spec.landed() });
    if (outcome === 'absent') throw error;
    throw new UnknownOutcomeError(spec.what, error);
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

/**
 * The learner's profile as a read-back sees it. A refusal of the sign-in (401) says nothing of the
 * account, only of the token: like any status but 200 it is no usable read, and raises.
 */
export async function readBackProfile(base: string): Promise<Account> {
  const path = '/lesson/get_profile';
  const response = await sendCustomerCall(base, { path, method: 'GET', headers: 'jsonCharsetAuth' });
  if (response.status !== 200) throw new ReplyReadError(`${path}: status ${response.status}`);
  return Account.fromJson(replyJson(response));
}
