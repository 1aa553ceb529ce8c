/** Small helpers shared by the endpoints of the local back end. */
import type { ApiReply, ApiRequest } from '../server';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export const ok = (result: Json = 'ok'): ApiReply => ({ status: 200, body: { result } });
export const refuse = (status: number, error: string): ApiReply => ({ status, body: { result: { error } } });
export const unauthorized = (): ApiReply => ({ status: 401, body: { result: { error: 'Unauthorized' } } });
const badRequest = (what: string): ApiReply => ({
  status: 400,
  body: { result: { error: 'BAD_REQUEST', detail: what } },
});

export class BadRequest extends Error {}

/** The JSON object a request carried; anything else is refused. */
export function bodyOf(request: ApiRequest): JsonRecord {
  const body = request.body;
  if (body === undefined) return {};
  if (!body || typeof body !== 'object' || Array.isArray(body) || '__unreadable' in body)
    throw new BadRequest('the body is not a JSON object');
  return body as JsonRecord;
}

export function textField(body: JsonRecord, key: string, optional = false): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (optional && (value === undefined || value === null)) return '';
  throw new BadRequest(`"${key}" must be a text`);
}

export function intField(body: JsonRecord, key: string): number {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new BadRequest(`"${key}" must be an integer`);
}

/** "type" of a favourite switch: 1 adds, 0 removes. */
export function switchField(body: JsonRecord): boolean {
  const type = intField(body, 'type');
  if (type !== 0 && type !== 1) throw new BadRequest('"type" must be 0 or 1');
  return type === 1;
}

/** Runs a handler, turning a `BadRequest` into a 400 reply. */
export function guard(handler: (request: ApiRequest) => ApiReply): (request: ApiRequest) => ApiReply {
  return (request) => {
    try {
      return handler(request);
    } catch (error) {
      if (error instanceof BadRequest) return badRequest(error.message);
      throw error;
    }
  };
}

/** How far the back end's clock is ahead of the machine's (a test control moves it). */
let clockOffsetMs = 0;

/** The back end's clock, epoch milliseconds. */
export const nowMillis = (): number => Date.now() + clockOffsetMs;

export const nowSeconds = (): number => Math.floor(nowMillis() / 1000);

/**
 * Sets the back end's clock to an instant (epoch milliseconds), from which it runs on, so that its
 * rules agree with a browser whose clock a test fixed; null goes back to the machine's clock. The clock
 * is one per process.
 */
export function setClock(epochMs: number | null): void {
  clockOffsetMs = epochMs === null ? 0 : epochMs - Date.now();
}

/** A JSON value that should be a text; anything else reads as "". */
export function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The length of a teacher's bookable block. */
export const BLOCK_SECONDS = 30 * 60;
