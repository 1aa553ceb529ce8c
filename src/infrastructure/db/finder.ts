import type { JsonObject, JsonValue } from '../../models/json_text';

/**
 * What a find, update or delete selects: records whose field equals a value, where the field is a
 * top-level name ("Id") or a dotted path into nested objects ("name.value.ja"). Values compare by
 * type and value, so the text "1" never equals the number 1.
 */
export type Filter =
  | { readonly kind: 'equals'; readonly field: string; readonly value: JsonValue }
  | { readonly kind: 'and'; readonly filters: readonly Filter[] };

interface SortOrder {
  readonly field: string;
  readonly ascending: boolean;
}

export interface Finder {
  readonly filter?: Filter;
  /** Without sort orders (or with an empty list) records come in the order they were added. */
  readonly sortOrders?: readonly SortOrder[];
}

export const Filters = {
  equals(field: string, value: JsonValue): Filter {
    return { kind: 'equals', field, value };
  },
  and(filters: readonly Filter[]): Filter {
    return { kind: 'and', filters };
  },
};

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value at a field path, or undefined when the path does not lead to one. Each step must go
 * through a nested object's own field; lists and texts are not looked into.
 */
function valueAtPath(record: JsonObject, path: string): JsonValue | undefined {
  let current: JsonValue | undefined = record;
  for (const name of path.split('.')) {
    if (!isObject(current) || !hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

/** Equality of JSON values: same type and same value, lists and objects compared member by member. */
function sameJson(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameJson(item, b[i]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => hasOwn(b, k) && sameJson(a[k], b[k]));
}

/**
 * Whether a record matches. A filter on null also matches a record where the field is absent, so
 * that a record without the field can be selected by passing an object that lacks it.
 */
export function matches(record: JsonObject, filter: Filter | undefined): boolean {
  if (!filter) return true;
  if (filter.kind === 'and') return filter.filters.every((f) => matches(record, f));
  const found = valueAtPath(record, filter.field);
  if (filter.value === null) return found === undefined || found === null;
  return sameJson(found, filter.value);
}

/** Rank of a value's type in a sort: absent and null first, then booleans, numbers, texts, the rest. */
function typeRank(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

function compareValues(a: JsonValue | undefined, b: JsonValue | undefined): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Sorts records (given in the order added) by the sort orders; ties keep the order added. */
export function sortRecords<T extends { value: JsonObject }>(
  records: T[],
  orders: readonly SortOrder[] | undefined,
): T[] {
  if (!orders || orders.length === 0) return records;
  return [...records].sort((x, y) => {
    for (const order of orders) {
      const c = compareValues(valueAtPath(x.value, order.field), valueAtPath(y.value, order.field));
      if (c !== 0) return order.ascending ? c : -c;
    }
    return 0;
  });
}
