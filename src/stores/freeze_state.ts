/**
 * The mutation check of development and test builds: the store freezes every state it holds, deeply,
 * so that a write into a held state throws where it is made (modules are strict) instead of going
 * past the reducers unseen. The release build leaves it out (`createStore` calls it only under
 * `import.meta.env.DEV`).
 *
 * What is frozen: every array and every object the state reaches through its own data properties
 * (slices, records, lists, the state classes' instances), and the sets and maps it holds, whose
 * `add`, `set`, `delete` and `clear` throw.
 *
 * What is left out, neither frozen nor walked, because freezing it would break it and no reducer
 * builds it: functions (callbacks), typed arrays and buffers (they cannot be frozen), weak maps and
 * sets, event targets (DOM nodes, media elements, the window), promises, and any object whose class
 * declares `static readonly [LIVE_OBJECT] = true`. Such a class keeps state of its own, or reaches
 * a service that does (an overlay entry records the overlay showing it; the analytics route observer
 * reports to the analytics service); the store only holds it. `LIVE_OBJECT` is a registered symbol, so a class of a lower
 * layer declares it without importing the store.
 */

/** The class marker of objects the store holds but does not own (see above). */
const LIVE_OBJECT: unique symbol = Symbol.for('app.liveObject');

/** Objects this walk has frozen with everything they reach; a slice the next state shares is not walked again. */
const frozen = new WeakSet<object>();

function refuse(this: unknown): never {
  throw new TypeError('Cannot change a set or map that the store holds');
}

function isLeftOut(value: object): boolean {
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return true;
  if (value instanceof WeakMap || value instanceof WeakSet || value instanceof Promise) return true;
  if (typeof EventTarget !== 'undefined' && value instanceof EventTarget) return true;
  const type = (value as { constructor?: unknown }).constructor;
  return typeof type === 'function' && (type as unknown as Record<symbol, unknown>)[LIVE_OBJECT] === true;
}

/** Freezes `root` and everything it reaches, but for what is left out above. */
export function freezeState(root: unknown): void {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== 'object' || value === null || frozen.has(value)) continue;
    frozen.add(value);
    if (isLeftOut(value)) continue;
    if (value instanceof Set || value instanceof Map) {
      for (const entry of value instanceof Set ? value : [...value.keys(), ...value.values()])
        stack.push(entry);
      for (const name of value instanceof Set ? ['add', 'delete', 'clear'] : ['set', 'delete', 'clear'])
        Object.defineProperty(value, name, { value: refuse });
    }
    for (const key of Reflect.ownKeys(value)) {
      const field = Object.getOwnPropertyDescriptor(value, key);
      if (field && 'value' in field) stack.push(field.value);
    }
    Object.freeze(value);
  }
}
