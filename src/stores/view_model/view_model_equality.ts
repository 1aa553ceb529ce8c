/**
 * How a connected view decides whether a view model built after an action shows something new.
 *
 * The reducers give a new object for every record they change and keep every other one, so a record
 * of the state is compared by identity. What a converter builds afresh on each build is compared by
 * its contents: an object literal field by field (two levels deep), a list of plain values (texts,
 * numbers, booleans) entry by entry. A list holding records is compared by identity, since a record
 * changed where it stands and put into a new list is a change. Functions are compared by identity
 * too; the connector makes the callbacks of an object-literal view model stable first (see
 * `stableCallbacks`), so a fresh callback per build does not count as a change.
 */

/** Says whether two view models show the same; `false` makes the view draw again. */
export type ViewModelEquality<VM> = (previous: VM, next: VM) => boolean;

/** How deep object literals built by a converter are compared field by field. */
const FIELD_DEPTH = 2;

function isObjectLiteral(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isPlainValue(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

function sameValues(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!isPlainValue(a[i]) || !Object.is(a[i], b[i])) return false;
    }
    return true;
  }
  if (depth <= 0 || !isObjectLiteral(a) || !isObjectLiteral(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!sameValues(a[key], b[key], depth - 1)) return false;
  }
  return true;
}

/**
 * The default comparison: identical values; object literals of the same fields (records by
 * identity, object literals and lists of plain values by their contents); lists of the same plain
 * values. Anything else, a record or an instance of a view-model class included, by identity.
 */
export function sameViewModel<VM>(previous: VM, next: VM): boolean {
  return sameValues(previous, next, FIELD_DEPTH);
}

/**
 * What a connector keeps to make callbacks stable: the callbacks of the view model built last, and
 * one forwarding function per field name, made once.
 */
export interface CallbackTable {
  latest: Record<string, unknown>;
  forwarders: Map<string, (...args: unknown[]) => unknown>;
}

export function newCallbackTable(): CallbackTable {
  return { latest: {}, forwarders: new Map() };
}

/**
 * The view model with each callback of a plain view model replaced by a forwarder that calls the
 * callback of the view model built last from the store. A view that is not drawn again after an
 * action therefore still calls the callback built from the newest state, as it would have after
 * drawing. Other view models are returned as they are (their functions compare by identity).
 */
export function stableCallbacks<VM>(viewModel: VM, table: CallbackTable): VM {
  if (viewModel === null || typeof viewModel !== 'object' || Array.isArray(viewModel)) return viewModel;
  const proto = Object.getPrototypeOf(viewModel) as unknown;
  if (proto !== Object.prototype && proto !== null) return viewModel;
  const fields = viewModel as Record<string, unknown>;
  table.latest = fields;
  let result: Record<string, unknown> | null = null;
  for (const key of Object.keys(fields)) {
    if (typeof fields[key] !== 'function') continue;
    let forwarder = table.forwarders.get(key);
    if (!forwarder) {
      forwarder = (...args: unknown[]) => {
        const current = table.latest[key];
        return typeof current === 'function' ? (current as (...a: unknown[]) => unknown)(...args) : undefined;
      };
      table.forwarders.set(key, forwarder);
    }
    result ??= { ...fields };
    result[key] = forwarder;
  }
  return (result ?? viewModel) as VM;
}

/**
 * Two records holding the same field values (each by identity): for a view model that is the whole
 * application state, or a view-model class wrapping values of it. Since the reducers give a new
 * slice for every change, two states of the same fields show the same.
 */
export function sameFields<T>(previous: T, next: T): boolean {
  if (Object.is(previous, next)) return true;
  if (previous === null || next === null || typeof previous !== 'object' || typeof next !== 'object')
    return false;
  if (Object.getPrototypeOf(previous) !== Object.getPrototypeOf(next)) return false;
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}
