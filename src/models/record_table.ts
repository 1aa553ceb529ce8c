/**
 * Records described by a field table: one entry per field, in field order, with its JSON
 * key and read rule. The table drives the reader, the writer (keys in table order unless a
 * writer order is given) and the plain constructor, so keys, defaults and failure rules
 * are written down once.
 */
import { isJsonObject, kindOf, ReadError, type Rule } from './json_read';
import { markDecimal, type JsonObject, type JsonValue } from './json_text';

interface Field<V> {
  readonly key: string;
  readonly rule: Rule<V>;
  /** What an absent field is written as, when not null. */
  readonly absentAs?: () => JsonValue;
}

export function field<V>(key: string, rule: Rule<V>, absentAs?: () => JsonValue): Field<V> {
  return { key, rule, absentAs };
}

/** Writes an absent list as an empty list. */
export const writeEmptyList = (): JsonValue => [];

type FieldTable = Record<string, Field<unknown>>;

/** The fields of a table's record. Any field may be absent on a record built in code. */
export type Values<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V | undefined : never;
};

interface RecordOptions<T extends FieldTable> {
  /** Writer keys, by field name, when they differ from the field order. */
  readonly writeOrder?: readonly (keyof T & string)[];
  /** Keys that are checked by their rule and then dropped. */
  readonly checks?: Readonly<Record<string, Rule<unknown>>>;
}

/** Takes the value under `key`: a missing key and null both give `undefined`. */
function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  return v === null ? undefined : v;
}

/** Reads every field of the table from `json`, then runs the checks; fails as a whole. */
export function readFields<T extends FieldTable>(
  name: string,
  table: T,
  json: unknown,
  checks?: Readonly<Record<string, Rule<unknown>>>,
): Values<T> {
  if (!isJsonObject(json))
    throw new ReadError(`${name}: expected an object, found ${kindOf(json as JsonValue)}`);
  const out: Record<string, unknown> = {};
  for (const [fieldName, spec] of Object.entries(table)) {
    out[fieldName] = readKey(json, spec.key, spec.rule);
  }
  if (checks) for (const [key, rule] of Object.entries(checks)) readKey(json, key, rule);
  return out as Values<T>;
}

export function readKey<V>(json: JsonObject, key: string, rule: Rule<V>): V {
  try {
    return rule.read(valueAt(json, key), { holder: json, key });
  } catch (e) {
    throw e instanceof ReadError ? e.within(key) : e;
  }
}

/** Writes the fields of `values` under their keys, in writer order. */
export function writeFields<T extends FieldTable>(
  table: T,
  values: Values<T>,
  order: readonly (keyof T & string)[] = Object.keys(table),
): JsonObject {
  const out: JsonObject = {};
  for (const fieldName of order) {
    const spec = table[fieldName];
    const v = values[fieldName];
    out[spec.key] = v === undefined && spec.absentAs ? spec.absentAs() : spec.rule.write(v);
    if (spec.rule.decimal && typeof out[spec.key] === 'number') markDecimal(out, spec.key);
  }
  return out;
}

interface TableRecord {
  toJson(): JsonObject;
}

interface TableRecordClass<T extends FieldTable> {
  new (init?: Partial<Values<T>>): Values<T> & TableRecord;
  readonly fields: T;
  /** Reads the record from one JSON object; throws `ReadError` when a value breaks its rule. */
  fromJson<S>(this: new (init?: Partial<Values<T>>) => S, json: unknown): S;
}

/**
 * The base class of a record with the given field table. The plain constructor takes any
 * of the fields by name and leaves the others absent; runtime-only fields are declared on
 * the subclass with their initial values.
 */
export function defineRecord<T extends FieldTable>(
  name: string,
  table: T,
  options: RecordOptions<T> = {},
): TableRecordClass<T> {
  class Base {
    static readonly fields = table;

    constructor(init?: Partial<Values<T>>) {
      const self = this as Record<string, unknown>;
      for (const fieldName of Object.keys(table)) self[fieldName] = init?.[fieldName];
    }

    static fromJson<S>(this: new (init?: Partial<Values<T>>) => S, json: unknown): S {
      return new this(readFields(name, table, json, options.checks));
    }

    toJson(): JsonObject {
      return writeFields(table, this as unknown as Values<T>, options.writeOrder);
    }
  }
  return Base as unknown as TableRecordClass<T>;
}

interface ReadOnlyRecordClass<T extends FieldTable> {
  new (init?: Partial<Values<T>>): Values<T>;
  readonly fields: T;
  /** Reads the record from one JSON object; throws `ReadError` when a value breaks its rule. */
  fromJson<S>(this: new (init?: Partial<Values<T>>) => S, json: unknown): S;
}

/** The base class of a record that is read but never written back. */
export function defineReadOnlyRecord<T extends FieldTable>(
  name: string,
  table: T,
  options: Pick<RecordOptions<T>, 'checks'> = {},
): ReadOnlyRecordClass<T> {
  class Base {
    static readonly fields = table;

    constructor(init?: Partial<Values<T>>) {
      const self = this as Record<string, unknown>;
      for (const fieldName of Object.keys(table)) self[fieldName] = init?.[fieldName];
    }

    static fromJson<S>(this: new (init?: Partial<Values<T>>) => S, json: unknown): S {
      return new this(readFields(name, table, json, options.checks));
    }
  }
  return Base as unknown as ReadOnlyRecordClass<T>;
}
