/**
 * The keys of `POST /dev/state`: each sets a part of the local back end's state. A request is
 * checked whole before anything changes: an unknown key or a value its key refuses answers 400.
 */

/** Checks a value: a text says why it is refused, a function applies it. */
type DevStateKey = (value: unknown) => string | (() => void);

export class DevStateControls {
  private readonly keys = new Map<string, DevStateKey>();

  register(key: string, check: DevStateKey): void {
    this.keys.set(key, check);
  }

  /** Applies a request body; returns the reason it was refused, or null once it is applied. */
  apply(body: unknown): string | null {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return 'the state must be a JSON object';
    const steps: (() => void)[] = [];
    for (const [key, value] of Object.entries(body)) {
      const check = this.keys.get(key);
      if (!check) return `unknown key "${key}"`;
      const result = check(value);
      if (typeof result === 'string') return result;
      steps.push(result);
    }
    for (const step of steps) step();
    return null;
  }

  list(): string[] {
    return [...this.keys.keys()].sort();
  }
}
