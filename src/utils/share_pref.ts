/**
 * Every preference key of the application, with its value type and the default its readers apply,
 * and `SharePref`, the one way to read and write them.
 *
 * The five credential keys (the sign-in tokens, the token secret and the e-mail password) live only in
 * the secure credential storage; every other key lives only in the ordinary preference store. The
 * routing happens here, by key, so no caller can put a credential into the preference store.
 */
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { getSecureStorage, type SecureStorage } from '../platform/secure_storage';

type PrefType = 'text' | 'integer' | 'decimal' | 'boolean';

interface PrefTypeValue {
  text: string;
  integer: number;
  decimal: number;
  boolean: boolean;
}

interface PrefSpec<T extends PrefType = PrefType> {
  readonly type: T;
  /** What a reader takes when the key is absent; null where absence itself carries the meaning. */
  readonly defaultValue: PrefTypeValue[T] | null;
  readonly credential?: true;
}

const text = (defaultValue: string | null = null): PrefSpec<'text'> => ({ type: 'text', defaultValue });
const credential = (): PrefSpec<'text'> & { readonly credential: true } => ({
  type: 'text',
  defaultValue: null,
  credential: true,
});
const integer = (): PrefSpec<'integer'> => ({ type: 'integer', defaultValue: null });
const decimal = (defaultValue: number): PrefSpec<'decimal'> => ({ type: 'decimal', defaultValue });
const flag = (defaultValue: boolean | null): PrefSpec<'boolean'> => ({ type: 'boolean', defaultValue });

/** The table of keys. Key texts are stored as they are spelt here. */
export const PREF_KEYS = {
  // sign-in and account
  idToken: credential(),
  tokenSecret: credential(),
  typeLogin: integer(),
  username: text(''),
  email: text(),
  password: credential(),
  refreshToken: credential(),
  appleRefreshToken: credential(),
  userId: text(''),
  isApproved: flag(false),
  // consents
  isAgreeTracking: flag(false),
  isAgreeAccountRegister: flag(false),
  // language, content and sound
  language: text(),
  country: text(),
  app_version: text(),
  beta: integer(),
  process: integer(),
  volume: decimal(0.5),
  volumeBGM: decimal(0.5),
  volumeSE: decimal(0.5),
  survey: text(),
  // practice results and progress the back end has not acknowledged yet (JSON)
  pendingPracticePosts: text(),
  // first-time flags: only absence counts for these three
  firstTalk: flag(null),
  firstSelfStudy: flag(null),
  firstSettings: flag(null),
  // hints and tutorials, shown while not true
  showSkitTutorial: flag(false),
  showExpressionTutorial: flag(false),
  showSentencePatternTutorial: flag(false),
  showPracticeTutorial: flag(false),
  showButtonKanaTranslate: flag(false),
  showButtonHelp: flag(false),
  isShowedStoryLeftSwipeGesture: flag(false),
  // one-time analytics flags
  'isStart1-1': flag(false),
  'isCompleted1-1': flag(false),
  isAnsweredDrillFirstTime: flag(false),
  isCompletedDrillFirstTime: flag(false),
} as const satisfies Record<string, PrefSpec>;

type Table = typeof PREF_KEYS;
export type PrefKey = keyof Table;
export type PrefValue<K extends PrefKey> = PrefTypeValue[Table[K]['type']];
type CredentialKey = { [K in PrefKey]: Table[K] extends { credential: true } ? K : never }[PrefKey];
/** A key of the ordinary preference store. */
export type PlainPrefKey = Exclude<PrefKey, CredentialKey>;

export const CREDENTIAL_KEYS: readonly CredentialKey[] = [
  'idToken',
  'tokenSecret',
  'refreshToken',
  'password',
  'appleRefreshToken',
];

export function isPrefKey(key: string): key is PrefKey {
  return Object.prototype.hasOwnProperty.call(PREF_KEYS, key);
}

export function isCredentialKey(key: string): key is CredentialKey {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

export function prefTypeOf(key: PrefKey): PrefType {
  return PREF_KEYS[key].type;
}

export function prefDefault<K extends PrefKey>(key: K): PrefValue<K> | null {
  return PREF_KEYS[key].defaultValue as PrefValue<K> | null;
}

/** Keys obtained through the key table rather than written out by their users. */
export enum SharePrefKeys {
  appleRefreshToken = 'appleRefreshToken',
}

const SHARE_PREF_KEY_TEXT: Readonly<Record<SharePrefKeys, PrefKey>> = {
  [SharePrefKeys.appleRefreshToken]: 'appleRefreshToken',
};

class CredentialKeyError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" is a credential: it is kept in the secure credential storage`);
    this.name = 'CredentialKeyError';
  }
}

/**
 * The application's preferences. `open` loads the preference store (once per process); reads of
 * ordinary keys are then synchronous. Credentials are read with `readCredential`, which awaits the
 * secure storage. Writes and removals go to the one store their key belongs to.
 */
export class SharePref {
  private constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStorage,
  ) {}

  static getSharePrefKey(key: SharePrefKeys): PrefKey {
    return SHARE_PREF_KEY_TEXT[key];
  }

  static async open(): Promise<SharePref> {
    return SharePref.from(await getPreferences(), getSecureStorage());
  }

  /**
   * Wraps the given stores. A credential found in the preference store (there should never be one)
   * is moved into the secure storage, so it is not left in the clear.
   */
  static async from(store: PreferenceStore, secure: SecureStorage): Promise<SharePref> {
    for (const key of CREDENTIAL_KEYS) {
      if (!store.containsKey(key)) continue;
      const value = store.getString(key);
      if (value !== null && !(await secure.containsKey(key))) await secure.write(key, value);
      await store.remove(key);
    }
    return new SharePref(store, secure);
  }

  /** The value under an ordinary key, or null when it is absent. */
  get<K extends PlainPrefKey>(key: K): PrefValue<K> | null {
    const type = prefTypeOf(assertPlain(key));
    switch (type) {
      case 'text':
        return this.store.getString(key) as PrefValue<K> | null;
      case 'integer':
        return this.store.getInt(key) as PrefValue<K> | null;
      case 'decimal':
        return this.store.getDouble(key) as PrefValue<K> | null;
      case 'boolean':
        return this.store.getBool(key) as PrefValue<K> | null;
    }
  }

  /** The value under an ordinary key, or its default when absent. */
  getOrDefault<K extends PlainPrefKey>(key: K): PrefValue<K> | null {
    return this.get(key) ?? prefDefault(key);
  }

  containsKey(key: PlainPrefKey): boolean {
    return this.store.containsKey(assertPlain(key));
  }

  readCredential(key: CredentialKey): Promise<string | null> {
    if (!isCredentialKey(key)) throw new TypeError(`not a credential key: ${String(key)}`);
    return this.secure.read(key);
  }

  async set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    if (isCredentialKey(key)) {
      if (typeof value !== 'string') throw new TypeError(`"${key}" holds a text`);
      await this.secure.write(key, value);
      return;
    }
    switch (prefTypeOf(key)) {
      case 'text':
        await this.store.setString(key, value as string);
        return;
      case 'integer':
        await this.store.setInt(key, value as number);
        return;
      case 'decimal':
        await this.store.setDouble(key, value as number);
        return;
      case 'boolean':
        await this.store.setBool(key, value as boolean);
        return;
    }
  }

  /** Removes a key from the store it belongs to; removing an absent key is harmless. */
  async remove(key: PrefKey): Promise<void> {
    if (isCredentialKey(key)) await this.secure.delete(key);
    else await this.store.remove(key);
  }
}

function assertPlain<K extends string>(key: K): K {
  if (isCredentialKey(key)) throw new CredentialKeyError(key);
  return key;
}
