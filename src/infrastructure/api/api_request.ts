/**
 * One request to the back end: the header sets, the JSON body and the reading of the reply. Status
 * 200 is the only success; the payload of a reply lies under "result". No retry: a request that
 * cannot be sent, or is not answered within the request time limit (`platform/http.ts`), raises
 * `HttpTransportError` to the caller.
 */
import { httpRequest, type HttpResponse } from '../../platform/http';
import { decodeJson, encodeJson, type JsonValue } from '../../models/json_text';
import { isJsonObject, textFormOf } from '../../models/json_read';

const JSON_CHARSET = 'application/json; charset=UTF-8';
const JSON_PLAIN = 'application/json';

/** The header sets a call can send. */
type HeaderSet =
  /** "application/json; charset=UTF-8", no Authorization. */
  | { kind: 'jsonOpen' }
  /** "application/json; charset=UTF-8" with Authorization. */
  | { kind: 'jsonCharsetAuth'; authorization: string }
  /** "application/json" with Authorization. */
  | { kind: 'jsonAuth'; authorization: string }
  /** Authorization only: a body goes out as the HTTP client's default text type. */
  | { kind: 'authOnly'; authorization: string }
  | { kind: 'none' };

export function headersOf(set: HeaderSet): Record<string, string> {
  switch (set.kind) {
    case 'jsonOpen':
      return { 'Content-Type': JSON_CHARSET };
    case 'jsonCharsetAuth':
      return { 'Content-Type': JSON_CHARSET, Authorization: set.authorization };
    case 'jsonAuth':
      return { 'Content-Type': JSON_PLAIN, Authorization: set.authorization };
    case 'authOnly':
      return { Authorization: set.authorization };
    case 'none':
      return {};
  }
}

/** A body value: absent values go out as JSON null. */
export type BodyValue = JsonValue | undefined;

interface ApiCall {
  method?: 'GET' | 'POST';
  url: string;
  headers: HeaderSet;
  /** The body's keys in the order they are written; no body when absent. */
  body?: Readonly<Record<string, BodyValue>>;
}

function encodeBody(body: Readonly<Record<string, BodyValue>>): string {
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) out[key] = value === undefined ? null : value;
  return encodeJson(out);
}

export function sendCall(call: ApiCall): Promise<HttpResponse> {
  return httpRequest({
    method: call.method ?? 'POST',
    url: call.url,
    headers: headersOf(call.headers),
    body: call.body === undefined ? undefined : encodeBody(call.body),
  });
}

export class ReplyReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyReadError';
  }
}

/** The body decoded as UTF-8 JSON. */
export function replyJson(response: HttpResponse): JsonValue {
  return decodeJson(new TextDecoder('utf-8', { fatal: false }).decode(response.bytes));
}

/**
 * The body as text in the character set the reply declares; UTF-8 when it declares none or one the
 * platform does not know.
 */
export function replyTextByCharset(response: HttpResponse): string {
  const type = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(response.bytes);
    } catch {
      // an unknown label: fall back to UTF-8
    }
  }
  return new TextDecoder().decode(response.bytes);
}

/** The body decoded by its declared character set, then read as JSON. */
export function replyJsonByCharset(response: HttpResponse): JsonValue {
  return decodeJson(replyTextByCharset(response));
}

/** The value under "result" of a reply object; fails when the body is not an object. */
export function resultOf(json: JsonValue): JsonValue | undefined {
  if (!isJsonObject(json)) throw new ReplyReadError('the reply is not a JSON object');
  return json.result;
}

/** The value under `key` of an object; undefined when the holder is no object or lacks the key. */
export function member(holder: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(holder) ? holder[key] : undefined;
}

/** "result" of the reply, required to be a list. */
export function resultList(response: HttpResponse, path: readonly string[] = []): JsonValue[] {
  let value = resultOf(replyJson(response));
  for (const key of path) {
    if (!isJsonObject(value)) throw new ReplyReadError(`"${key}" is missing: the holder is not an object`);
    value = value[key];
  }
  if (!Array.isArray(value)) throw new ReplyReadError('the result is not a list');
  return value;
}

/** Reads every element with `read`, in reply order; one element that fails fails the whole list. */
export function readEach<T>(list: JsonValue[], read: (json: JsonValue) => T): T[] {
  return list.map((element) => read(element));
}

/** Every element of a list in its text form: texts unchanged, 12 as "12", 3.0 as "3.0". */
export function elementTexts(list: JsonValue[]): string[] {
  return list.map((value, key) => textFormOf(value, { holder: list, key }));
}
