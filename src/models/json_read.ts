/**
 * The read rules that every record reader uses. A rule takes the value found under a key
 * (a missing key and null alike arrive as `undefined`) and gives the field's value, or
 * throws a `ReadError` when the value is of a kind the rule does not allow. A rule also
 * knows how its field is written back.
 */
import {
  decodeJson,
  decimalText,
  encodeJson,
  isDecimalMarked,
  JsonSyntaxError,
  type JsonObject,
  type JsonValue,
} from './json_text';

/** A read that met a value its rule does not allow. `path` names where, outermost first. */
export class ReadError extends Error {
  readonly path: (string | number)[];
  readonly reason: string;

  constructor(reason: string, path: (string | number)[] = []) {
    super(path.length ? `${formatPath(path)}: ${reason}` : reason);
    this.name = 'ReadError';
    this.reason = reason;
    this.path = path;
  }

  /** The same error seen from the record that holds the failing key. */
  within(step: string | number): ReadError {
    return new ReadError(this.reason, [step, ...this.path]);
  }
}

function formatPath(path: (string | number)[]): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}

/** Where a value was found: the object or list holding it and its key there. */
interface Site {
  readonly holder: JsonObject | JsonValue[];
  readonly key: string | number;
}

export interface Rule<V> {
  read(value: JsonValue | undefined, site: Site): V;
  /** JSON form of a held value; `undefined` stands for an absent field. */
  write(value: V): JsonValue;
  /** The written number is a decimal (written with ".0" when whole). */
  readonly decimal?: boolean;
}

export function kindOf(value: JsonValue | undefined, site?: Site): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') {
    const decimal =
      !Number.isInteger(value) || (site !== undefined && isDecimalMarked(site.holder, site.key));
    return decimal ? 'a decimal' : 'an integer';
  }
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value === 'string' ? 'text' : 'boolean'}`;
}

export function fail(expected: string, value: JsonValue | undefined, site?: Site): never {
  throw new ReadError(`expected ${expected}, found ${kindOf(value, site)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number that was not written as a decimal. */
export function isInteger(value: JsonValue | undefined, site: Site): value is number {
  return typeof value === 'number' && Number.isInteger(value) && !isDecimalMarked(site.holder, site.key);
}

/** The text form of a value: texts unchanged, 12 as "12", 2.5 as "2.5", 3.0 as "3.0", true as "true". */
export function textFormOf(value: JsonValue, site: Site): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (Number.isInteger(value) && isDecimalMarked(site.holder, site.key)) return decimalText(value);
    return String(value);
  }
  if (value === null) return 'null';
  // Lists and objects never stand under a text key in the content; their JSON text is used.
  return JSON.stringify(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseIntegerText(text: string): number | undefined {
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : undefined;
}

const asIs = <V>(v: V): JsonValue => (v === undefined ? null : (v as JsonValue));

// ---------------------------------------------------------------- texts

/** *text form*: any value as text; missing gives the text "null". */
export const textForm: Rule<string> = {
  read: (v, site) => (v === undefined ? 'null' : textFormOf(v, site)),
  write: asIs,
};

/** *optional text form*: any value as text; missing stays absent. */
export const optionalTextForm: Rule<string | undefined> = {
  read: (v, site) => (v === undefined ? undefined : textFormOf(v, site)),
  write: asIs,
};

/** *text*: a text; missing stays absent. */
export const text: Rule<string | undefined> = {
  read: (v) => (v === undefined ? undefined : typeof v === 'string' ? v : fail('a text', v)),
  write: asIs,
};

/** *text or empty*: a text; missing gives "". */
export const textOrEmpty: Rule<string> = {
  read: (v) => (v === undefined ? '' : typeof v === 'string' ? v : fail('a text', v)),
  write: asIs,
};

// ---------------------------------------------------------------- numbers

/** *integer*: a JSON integer (3.0 and "3" fail); missing stays absent. */
export const integer: Rule<number | undefined> = {
  read: (v, site) => (v === undefined ? undefined : isInteger(v, site) ? v : fail('an integer', v, site)),
  write: asIs,
};

/** *integer or default*. */
export function integerOr(fallback: number): Rule<number> {
  return {
    read: (v, site) => (v === undefined ? fallback : isInteger(v, site) ? v : fail('an integer', v, site)),
    write: asIs,
  };
}

/** What a missing key gives: nothing, a value (made afresh by `make`), or a failed read. */
type Missing<V> = { absent: true } | { value: V } | { make: () => V } | { fails: true };
export const ABSENT = { absent: true } as const;
export const FAILS = { fails: true } as const;

function whenMissing<V>(missing: Missing<V>, what: string): V | undefined {
  if ('fails' in missing) fail(what, undefined);
  if ('make' in missing) return missing.make();
  return 'value' in missing ? missing.value : undefined;
}

/** *integer or numeric text*: an integer, or a text of an optional sign and digits. */
export function integerOrNumericText(missing: { value: number }): Rule<number>;
export function integerOrNumericText(missing: typeof ABSENT | typeof FAILS): Rule<number | undefined>;
export function integerOrNumericText(missing: Missing<number>): Rule<number | undefined> {
  const what = 'an integer or a numeric text';
  return {
    read: (v, site) => {
      if (v === undefined) return whenMissing(missing, what);
      if (isInteger(v, site)) return v;
      if (typeof v === 'string') return parseIntegerText(v) ?? fail(what, v);
      return fail(what, v, site);
    },
    write: asIs,
  };
}

/** *integer from text form*: any value whose text form is a decimal integer. */
export function integerFromTextForm(fallback: number): Rule<number> {
  return {
    read: (v, site) => {
      if (v === undefined) return fallback;
      const parsed = parseIntegerText(textFormOf(v, site));
      return parsed ?? fail('a value whose text is an integer', v);
    },
    write: asIs,
  };
}

/** *empty as zero*: an integer, or "" giving 0; missing stays absent. */
export const emptyAsZero: Rule<number | undefined> = {
  read: (v, site) => {
    if (v === undefined) return undefined;
    if (v === '') return 0;
    return isInteger(v, site) ? v : fail('an integer or the empty text', v, site);
  },
  write: asIs,
};

/** *decimal from text form*: any value whose text form is a decimal number; written as a decimal. */
export const decimalFromTextForm: Rule<number | undefined> = {
  read: (v, site) => {
    if (v === undefined) return undefined;
    const t = textFormOf(v, site);
    return DECIMAL_TEXT.test(t) ? Number(t) : fail('a value whose text is a number', v);
  },
  write: asIs,
  decimal: true,
};

/** *integer from number*: any number, a decimal cut toward zero. */
export function integerFromNumber(fallback: number): Rule<number> {
  return {
    read: (v) => (v === undefined ? fallback : typeof v === 'number' ? Math.trunc(v) : fail('a number', v)),
    write: asIs,
  };
}

// ---------------------------------------------------------------- booleans

/** *boolean*: a boolean; missing stays absent. */
export const boolean: Rule<boolean | undefined> = {
  read: (v) => (v === undefined ? undefined : typeof v === 'boolean' ? v : fail('a boolean', v)),
  write: asIs,
};

/** *boolean*, with false when missing. */
export const booleanOrFalse: Rule<boolean> = {
  read: (v) => (v === undefined ? false : typeof v === 'boolean' ? v : fail('a boolean', v)),
  write: asIs,
};

// ---------------------------------------------------------------- nested records

/** What a reader of nested records needs: a `fromJson` and, for writing, a `toJson` on its records. */
interface Readable<R> {
  fromJson(json: JsonObject): R;
}
/** A record class: constructs `R` and reads it from a JSON object. */
type RecordClass<R> = (abstract new (...args: never[]) => R) & Readable<NoInfer<R>>;
/** The JSON form of a nested record; records without a writer are never written. */
function toJsonOf(r: unknown): JsonValue {
  const w = r as { toJson?: () => JsonValue };
  if (typeof w.toJson !== 'function') throw new TypeError('this record has no writer');
  return w.toJson();
}

/** *record*: a JSON object read by its reader. */
export function record<R>(reader: () => RecordClass<R>, missing: Missing<R> = ABSENT): Rule<R | undefined> {
  return {
    read: (v) => {
      if (v === undefined) return whenMissing(missing, 'an object');
      if (!isJsonObject(v)) fail('an object', v);
      return reader().fromJson(v);
    },
    write: (r) => (r === undefined ? null : toJsonOf(r)),
  };
}

/** Reads a JSON list element by element; `null` elements count as absent. */
export function readList<E>(v: JsonValue, element: (e: JsonValue | undefined, site: Site) => E): E[] {
  if (!Array.isArray(v)) fail('a list', v);
  return v.map((e, i) => {
    try {
      return element(e ?? undefined, { holder: v, key: i });
    } catch (err) {
      throw err instanceof ReadError ? err.within(i) : err;
    }
  });
}

const elementRecord =
  <R>(reader: () => RecordClass<R>) =>
  (e: JsonValue | undefined): R =>
    isJsonObject(e) ? reader().fromJson(e) : fail('an object', e);

type ListMissing = 'empty' | 'absent' | 'fails';
function missingList<E>(missing: ListMissing): E[] | undefined {
  if (missing === 'fails') fail('a list', undefined);
  return missing === 'empty' ? [] : undefined;
}

/** *list of records*. */
export function listOf<R>(reader: () => RecordClass<R>, missing: 'empty' | 'fails'): Rule<R[]>;
export function listOf<R>(reader: () => RecordClass<R>, missing: 'absent'): Rule<R[] | undefined>;
export function listOf<R>(reader: () => RecordClass<R>, missing: ListMissing): Rule<R[] | undefined> {
  return {
    read: (v) => (v === undefined ? missingList<R>(missing) : readList(v, elementRecord(reader))),
    write: (list) => (list === undefined ? null : list.map((r) => toJsonOf(r))),
  };
}

/** A JSON list whose elements are lists of records (answer rows). */
export function listOfListsOf<R>(
  reader: () => RecordClass<R>,
  missing: 'empty' | 'absent',
): Rule<R[][] | undefined> {
  return {
    read: (v) =>
      v === undefined
        ? missingList<R[]>(missing)
        : readList(v, (row) => readList(row ?? null, elementRecord(reader))),
    write: (rows) => (rows === undefined ? null : rows.map((row) => row.map((r) => toJsonOf(r)))),
  };
}

// ---------------------------------------------------------------- lists of plain values

/** *list of texts*: a null element stays null. */
export function listOfTexts(missing: 'empty'): Rule<(string | null)[]>;
export function listOfTexts(missing: 'absent' | 'fails'): Rule<(string | null)[] | undefined>;
export function listOfTexts(missing: ListMissing): Rule<(string | null)[] | undefined> {
  return {
    read: (v) =>
      v === undefined
        ? missingList(missing)
        : readList(v, (e) => (e === undefined ? null : typeof e === 'string' ? e : fail('a text', e))),
    write: (list) => (list === undefined ? null : [...list]),
  };
}

/** *list of text forms*. */
export function listOfTextForms(missing: 'empty' | 'absent'): Rule<string[] | undefined> {
  return {
    read: (v) => (v === undefined ? missingList(missing) : readList(v, (e, site) => textForm.read(e, site))),
    write: (list) => (list === undefined ? null : [...list]),
  };
}

/** *list of integers*. */
export function listOfIntegers(missing: 'empty'): Rule<number[]>;
export function listOfIntegers(missing: 'absent'): Rule<number[] | undefined>;
export function listOfIntegers(missing: ListMissing): Rule<number[] | undefined> {
  return {
    read: (v) =>
      v === undefined
        ? missingList(missing)
        : readList(v, (e, site) => (e !== undefined && isInteger(e, site) ? e : fail('an integer', e, site))),
    write: (list) => (list === undefined ? null : [...list]),
  };
}

/** A JSON list whose elements are lists of texts (a question's rows); missing fails. */
export const listOfListsOfTexts: Rule<string[][]> = {
  read: (v) => {
    if (v === undefined) fail('a list', v);
    return readList(v, (row) =>
      readList(row ?? null, (e) => (typeof e === 'string' ? e : fail('a text', e))),
    );
  },
  write: (rows) => rows.map((row) => [...row]),
};

/** *list as is*: the list itself, elements unconverted. */
export function listAsIs(missing: 'empty' | 'absent'): Rule<JsonValue[] | undefined> {
  return {
    read: (v) => (v === undefined ? missingList(missing) : Array.isArray(v) ? v : fail('a list', v)),
    write: (list) => (list === undefined ? null : list),
  };
}

/** *any value*: the value itself. */
export const anyValue: Rule<JsonValue | undefined> = {
  read: (v) => v,
  write: asIs,
};

// ---------------------------------------------------------------- JSON inside JSON

/** *JSON text*: a text holding JSON, decoded and then read by `inner`. */
export function jsonText<V>(inner: Rule<V>): Rule<V> {
  return {
    read: (v) => {
      if (typeof v !== 'string') fail('a text holding JSON', v);
      let decoded: JsonValue;
      try {
        decoded = decodeJson(v);
      } catch (e) {
        if (e instanceof JsonSyntaxError) throw new ReadError(`a text that is not JSON (${e.message})`);
        throw e;
      }
      const holder = [decoded];
      return inner.read(decoded ?? undefined, { holder, key: 0 });
    },
    write: (value) => encodeJson(inner.write(value)),
  };
}
