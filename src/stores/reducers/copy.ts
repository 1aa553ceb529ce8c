/**
 * Helpers of the reducers: a reducer never changes the record it is given. It returns the same
 * record when the action changes nothing in it, and otherwise a new record of the same class with
 * the changed fields, sharing every unchanged field with the old one. So a record is the same
 * object exactly as long as nothing in it changed, which is what the connected views compare.
 */

/** A new record of the same class holding the same fields. */
export function copyOf<T extends object>(record: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record);
}

/** A copy of `record` with `fields` replaced. */
export function withFields<T extends object>(record: T, fields: Partial<T>): T {
  return Object.assign(copyOf(record), fields);
}

/** A copy of `record` changed by `change`, which may only change the copy's own fields. */
export function edited<T extends object>(record: T, change: (copy: T) => void): T {
  const copy = copyOf(record);
  change(copy);
  return copy;
}

/** A copy of `list` with the entry at `index` replaced; an index outside the list changes nothing. */
export function withEntry<T>(list: readonly T[], index: number, entry: T): T[] {
  const copy = [...list];
  if (index >= 0 && index < copy.length) copy[index] = entry;
  return copy;
}

/**
 * A copy of `root` in which the record at `path` (field names, one per level) and every record on
 * the way to it are copies, and the copy at the end of the path has been changed by `change`.
 * Records beside the path are shared with `root`.
 */
export function editedAt<T extends object, R>(
  root: T,
  path: readonly string[],
  change: (record: R) => void,
): T {
  const top = copyOf(root);
  let parent = top as Record<string, unknown>;
  for (const field of path) {
    const child = copyOf(parent[field] as object) as Record<string, unknown>;
    parent[field] = child;
    parent = child;
  }
  change(parent as R);
  return top;
}

/** `withFields`, except that the record itself is kept when every given field already holds its value. */
export function withChanges<T extends object>(record: T, fields: Partial<T>): T {
  const keys = Object.keys(fields) as (keyof T)[];
  if (keys.every((key) => Object.is(record[key], fields[key]))) return record;
  return withFields(record, fields);
}
