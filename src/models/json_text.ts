/**
 * JSON values and their text, keeping what plain `JSON.parse`/`JSON.stringify` lose:
 * whether a number was written as a decimal (`3.0`) or as an integer (`3`).
 *
 * The values stay plain JavaScript values. Which numbers are decimals is kept in a side
 * table keyed by the object or array that holds them, so the marks never leak into
 * storage or into code that does not care. `decodeJson` marks every number written with a
 * fraction or an exponent; writers mark the decimal fields they write; `encodeJson` writes
 * a marked whole number with ".0". A value that went through `JSON.parse`, a structured
 * clone or the local database carries no marks: a whole number then counts as an integer.
 */

type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonObject | JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

type Holder = JsonObject | JsonValue[];

const decimalMarks = new WeakMap<object, Set<string | number>>();

/** Records that `holder[key]` is a decimal number. */
export function markDecimal(holder: Holder, key: string | number): void {
  let keys = decimalMarks.get(holder);
  if (!keys) {
    keys = new Set();
    decimalMarks.set(holder, keys);
  }
  keys.add(key);
}

/** Whether `holder[key]` was written, or is to be written, as a decimal number. */
export function isDecimalMarked(holder: Holder, key: string | number): boolean {
  return decimalMarks.get(holder)?.has(key) ?? false;
}

/** The text of a decimal number: whole values keep ".0" ("-1.0", "1.0"), others as usual ("0.5"). */
export function decimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return Object.is(n, -0) ? '-0.0' : `${n}.0`;
  return String(n);
}

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

// A whole number can be written in decimal form only as digits, a point and zeros, or with an
// exponent; a text without either pattern (strings included) needs no marks at all.
const DECIMAL_WHOLE_HINT = /\d\.0+(?!\d)|\d[eE][+-]?\d/;

/** Parses JSON text; numbers written as decimals are marked (see `isDecimalMarked`). */
export function decodeJson(text: string): JsonValue {
  if (!DECIMAL_WHOLE_HINT.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (e) {
      throw new JsonSyntaxError(e instanceof Error ? e.message : 'invalid JSON');
    }
  }
  return new Parser(text).parseDocument();
}

class Parser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const holder: JsonValue[] = [];
    this.parseInto(holder, 0);
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return holder[0];
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  /** Parses one value and stores it as `holder[key]`, marking it when it is a decimal. */
  private parseInto(holder: Holder, key: string | number): void {
    this.skipSpace();
    const t = this.text;
    const c = t[this.pos];
    const put = (v: JsonValue): void => {
      (holder as Record<string | number, JsonValue>)[key] = v;
    };
    if (c === '{') {
      this.pos++;
      const obj: JsonObject = {};
      put(obj);
      this.skipSpace();
      if (t[this.pos] === '}') {
        this.pos++;
        return;
      }
      for (;;) {
        this.skipSpace();
        if (t[this.pos] !== '"') this.fail('expected a key');
        const k = this.parseString();
        this.skipSpace();
        if (t[this.pos] !== ':') this.fail('expected ":"');
        this.pos++;
        this.parseInto(obj, k);
        this.skipSpace();
        const d = t[this.pos++];
        if (d === '}') return;
        if (d !== ',') this.fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      this.pos++;
      const list: JsonValue[] = [];
      put(list);
      this.skipSpace();
      if (t[this.pos] === ']') {
        this.pos++;
        return;
      }
      for (;;) {
        this.parseInto(list, list.length);
        this.skipSpace();
        const d = t[this.pos++];
        if (d === ']') return;
        if (d !== ',') this.fail('expected "," or "]"');
      }
    }
    if (c === '"') return put(this.parseString());
    if (t.startsWith('true', this.pos)) {
      this.pos += 4;
      return put(true);
    }
    if (t.startsWith('false', this.pos)) {
      this.pos += 5;
      return put(false);
    }
    if (t.startsWith('null', this.pos)) {
      this.pos += 4;
      return put(null);
    }
    const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(t.slice(this.pos, this.pos + 400));
    if (!m) this.fail('unexpected character');
    this.pos += m[0].length;
    put(Number(m[0]));
    if (m[1] !== undefined || m[2] !== undefined) markDecimal(holder, key);
  }

  private parseString(): string {
    const t = this.text;
    const start = this.pos;
    let end = start + 1;
    // Find the closing quote, skipping escaped characters.
    for (;;) {
      if (end >= t.length) this.fail('unterminated text');
      const ch = t[end];
      if (ch === '\\') end += 2;
      else if (ch === '"') break;
      else end++;
    }
    this.pos = end + 1;
    try {
      return JSON.parse(t.slice(start, end + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('invalid text');
    }
  }
}

/**
 * JSON text of a value, keys in the objects' own order. Numbers marked as decimals are
 * written in decimal form ("1.0"); numbers that are not finite are written as null.
 */
export function encodeJson(value: JsonValue): string {
  return encode(value, null, 0);
}

function encode(value: JsonValue | undefined, holder: Holder | null, key: string | number): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return holder && isDecimalMarked(holder, key) ? decimalText(value) : JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((v, i) => encode(v, value, i)).join(',')}]`;
  const parts: string[] = [];
  for (const k of Object.keys(value)) {
    const v = value[k];
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${encode(v, value, k)}`);
  }
  return `{${parts.join(',')}}`;
}
