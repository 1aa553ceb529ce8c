import { Preferences } from '@capacitor/preferences';

/** A value kept in the preference store, tagged with its type so that it reads back as written. */
type Stored =
  | { t: 's'; v: string }
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 'l'; v: string[] };

type StoredValue<T extends Stored['t']> = Extract<Stored, { t: T }>['v'];

/** The key-value store behind the preferences; the phone and the browser both use Capacitor's. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<Stored>;
    if (parsed && typeof parsed === 'object' && typeof parsed.t === 'string' && 'v' in parsed) {
      return parsed as Stored;
    }
  } catch {
    // a value written by something else: read it as text
  }
  return { t: 's', v: raw };
}

/**
 * The preference store. It is loaded once; reads after that are synchronous and writes update the
 * in-memory copy at once and the platform store when the returned promise settles.
 */
export class PreferenceStore {
  private readonly values = new Map<string, Stored>();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async load(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    const keys = await backend.keys();
    for (const key of keys) {
      const value = decode(await backend.get(key));
      if (value) store.values.set(key, value);
    }
    return store;
  }

  private read<T extends Stored['t']>(key: string, type: T): StoredValue<T> | null {
    return this.readRaw(key, type) as StoredValue<T> | null;
  }

  private readRaw(key: string, type: Stored['t']): unknown {
    const value = this.values.get(key);
    if (!value) return null;
    // integers are decimals too
    if (value.t === type || (type === 'd' && value.t === 'i')) return value.v;
    return null;
  }

  getString(key: string): string | null {
    return this.read(key, 's');
  }
  getInt(key: string): number | null {
    return this.read(key, 'i');
  }
  getDouble(key: string): number | null {
    return this.read(key, 'd');
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'b');
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, 'l');
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    return this.write(key, { t: 'i', v: value });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'd', v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }
}

let shared: Promise<PreferenceStore> | null = null;

/** The process-wide preference store, loaded on first use. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!shared) {
    shared = PreferenceStore.load(capacitorBackend);
    shared.catch(() => {
      shared = null;
    });
  }
  return shared;
}

/** Forgets the loaded copy so the next `getPreferences` reads the platform store again (a reload). */
export function resetPreferencesForTest(): void {
  shared = null;
}

/** Puts a store in place of the platform's, or forgets it with null (tests outside a browser). */
export function setPreferencesForTest(store: PreferenceStore | null): void {
  shared = store ? Promise.resolve(store) : null;
}
