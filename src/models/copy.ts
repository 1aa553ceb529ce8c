/**
 * The one way a reducer changes a record: it never writes to the record it is given. It returns the
 * same record when the action changes nothing in it, and otherwise a new record of the same class
 * with the changed fields, sharing every unchanged field with the old one. So a record is the same
 * object exactly as long as nothing in it changed, which is what the connected views compare.
 *
 * A record inside a record changes by composing the helper, innermost first:
 * `withChanges(state, { story: withChanges(state.story, { page: 2 }) })`; the outer record stays
 * the same object when the inner one did. An entry of a list changes through `withEntry`.
 */

/**
 * `record` with `fields` replaced: the record itself when every given field already holds its
 * value (compared with `Object.is`), else a new record of the same class.
 */
export function withChanges<T extends object>(record: T, fields: Partial<T>): T {
  const keys = Object.keys(fields) as (keyof T)[];
  if (keys.every((key) => Object.is(record[key], fields[key]))) return record;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record);
  return Object.assign(copy, fields);
}

/**
 * `list` with the entry at `index` replaced: the list itself when the entry there already is that
 * value or the index lies outside the list, else a new list.
 */
export function withEntry<L extends readonly unknown[]>(list: L, index: number, entry: L[number]): L {
  if (index < 0 || index >= list.length || Object.is(list[index], entry)) return list;
  const copy = [...list];
  copy[index] = entry;
  return copy as unknown as L;
}

/**
 * `list` with every entry passed through `change`: the list itself when `change` gives back every
 * entry as it is, else a new list.
 */
export function withEntries<L extends readonly unknown[]>(
  list: L,
  change: (entry: L[number], index: number) => L[number],
): L {
  const next = list.map(change);
  return next.every((entry, i) => Object.is(entry, list[i])) ? list : (next as unknown as L);
}
