/*
 * Checks where preference values are stored, what a read gives for an absent key, and which keys
 * each of three clean-ups removes. The clean-up cases share one path: `signedInDevice` fills the
 * key table, the clean-up runs, and `presentKeys` reloads the preferences and reports what is
 * left. Credentials and ordinary preferences sit in two stores, so both are cleared before each
 * test and both are looked at afterwards. The comparison runs over the whole key table, which
 * means that a key kept by mistake fails a case just as one removed by mistake does.
 */
import { getPreferences, resetPreferencesForTest } from '../platform/preferences';
import { getSecureStorage } from '../platform/secure_storage';
import {
  CREDENTIAL_KEYS,
  PREF_KEYS,
  SharePref,
  SharePrefKeys,
  isCredentialKey,
  prefDefault,
} from './share_pref';
import {
  clearPrefsAfterAccountDeletion,
  clearPrefsOnAccountSettingsSignOut,
  clearPrefsOnMenuSignOut,
} from './sign_out_cleanup';

/**
 * The values are distinctive so that a search through the dump of `localStorage` can find one even
 * under another key name.
 */
const CREDENTIAL_VALUES = {
  idToken: 'id-token-value',
  tokenSecret: 'token-secret-value',
  refreshToken: 'refresh-token-value',
  password: 'password-value',
  appleRefreshToken: 'apple-refresh-value',
} as const;

/** A signed-in device: every key of the table holds a value. */
async function signedInDevice(): Promise<SharePref> {
  const prefs = await SharePref.open();
  for (const [key, value] of Object.entries(CREDENTIAL_VALUES))
    await prefs.set(key as keyof typeof CREDENTIAL_VALUES, value);
  await prefs.set('typeLogin', 0);
  await prefs.set('username', 'learner@example.com');
  await prefs.set('email', 'learner@example.com');
  await prefs.set('userId', 'account-1');
  await prefs.set('isApproved', true);
  await prefs.set('isAgreeTracking', true);
  await prefs.set('isAgreeAccountRegister', true);
  await prefs.set('language', 'vi');
  await prefs.set('country', 'VN');
  await prefs.set('app_version', '3.1');
  await prefs.set('beta', 2);
  await prefs.set('process', 136);
  await prefs.set('volume', 0.7);
  await prefs.set('volumeBGM', 0.3);
  await prefs.set('volumeSE', 0.4);
  await prefs.set('survey', 'completed');
  await prefs.set('pendingPracticePosts', '[]');
  // False is a stored value like any other, so these three count as present until a clean-up
  // removes them.
  for (const key of ['firstTalk', 'firstSelfStudy', 'firstSettings'] as const) await prefs.set(key, false);
  for (const key of [
    'showSkitTutorial',
    'showExpressionTutorial',
    'showSentencePatternTutorial',
    'showPracticeTutorial',
    'showButtonKanaTranslate',
    'showButtonHelp',
    'isShowedStoryLeftSwipeGesture',
    'isStart1-1',
    'isCompleted1-1',
    'isAnsweredDrillFirstTime',
    'isCompletedDrillFirstTime',
  ] as const)
    await prefs.set(key, true);
  return prefs;
}

/** Keys present afterwards, in either store, read back from the platform (a fresh load). */
async function presentKeys(): Promise<Set<string>> {
  // Without dropping the loaded preferences first, the check could see what is held in memory
  // rather than what was written.
  resetPreferencesForTest();
  const store = await getPreferences();
  const present = new Set(store.getKeys());
  // Credentials are not among the preference keys, so the secure storage is asked for each one
  // separately.
  for (const key of CREDENTIAL_KEYS) if (await getSecureStorage().containsKey(key)) present.add(key);
  return present;
}

function expectNoCredentialInLocalStorage(): void {
  const stored = Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');
  // Looks for the key as a substring, so a stored name with a prefix before it, such as
  // `x.idToken=`, is caught too.
  for (const key of CREDENTIAL_KEYS) expect(stored).not.toContain(`${key}=`);
  for (const value of Object.values(CREDENTIAL_VALUES)) expect(stored).not.toContain(value);
}

/**
 * Includes the credential keys, as the first test below proves by comparing it with the keys of
 * both stores.
 */
const ALL_KEYS = Object.keys(PREF_KEYS);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTest();
  for (const key of CREDENTIAL_KEYS) await getSecureStorage().delete(key);
});

describe('SharePref', () => {
  it('keeps credentials in the secure storage only', async () => {
    await signedInDevice();
    expectNoCredentialInLocalStorage();
    const present = await presentKeys();
    // A key added to the table but not set in `signedInDevice` fails here, so it cannot quietly
    // pass for a removed key in the clean-up cases.
    expect([...present].sort()).toEqual([...ALL_KEYS].sort());
    const reopened = await SharePref.open();
    expect(await reopened.readCredential('idToken')).toBe('id-token-value');
    expect(reopened.get('volume')).toBe(0.7);
  });

  it('refuses to read a credential from the preference store', async () => {
    const prefs = await SharePref.open();
    // a caller that got around the types
    expect(() => prefs.get('password' as never)).toThrow(/secure credential storage/);
  });

  it('moves a credential found in the preference store into the secure storage', async () => {
    const store = await getPreferences();
    await store.setString('refreshToken', 'left-over');
    // Opening is what moves the value, so the credential must be written before `open` is called.
    const prefs = await SharePref.open();
    expect(store.containsKey('refreshToken')).toBe(false);
    expect(await prefs.readCredential('refreshToken')).toBe('left-over');
    expectNoCredentialInLocalStorage();
  });

  it('reads absent keys as null and applies the defaults on request', async () => {
    const prefs = await SharePref.open();
    expect(prefs.get('volume')).toBeNull();
    expect(prefs.getOrDefault('volume')).toBe(0.5);
    expect(prefs.getOrDefault('isApproved')).toBe(false);
    expect(prefs.getOrDefault('username')).toBe('');
    // No default exists for this flag, so null still tells that it was never set, unlike
    // `isApproved`, whose absence reads as false.
    expect(prefs.getOrDefault('firstTalk')).toBeNull();
    expect(prefDefault('language')).toBeNull();
  });

  it('keeps each type as written', async () => {
    const prefs = await SharePref.open();
    await prefs.set('typeLogin', 3);
    await prefs.set('volumeSE', 1);
    // Forces a reload, so the numbers below have gone through the stored form; the 1 checks a
    // whole number for a volume, which elsewhere here is a fraction.
    resetPreferencesForTest();
    const reopened = await SharePref.open();
    expect(reopened.get('typeLogin')).toBe(3);
    expect(reopened.get('volumeSE')).toBe(1);
  });

  it('names the key of the key table', () => {
    expect(SharePref.getSharePrefKey(SharePrefKeys.appleRefreshToken)).toBe('appleRefreshToken');
    expect(isCredentialKey(SharePref.getSharePrefKey(SharePrefKeys.appleRefreshToken))).toBe(true);
  });
});

const TUTORIAL_FLAGS = [
  'showSkitTutorial',
  'showExpressionTutorial',
  'showSentencePatternTutorial',
  'showPracticeTutorial',
  'showButtonKanaTranslate',
  'showButtonHelp',
  'isShowedStoryLeftSwipeGesture',
];
const CONSENTS = ['isAgreeTracking', 'isAgreeAccountRegister'];
/**
 * Removed by all three clean-ups, while `idToken` is listed separately because the
 * account-settings sign-out keeps that key.
 */
const LEFTOVER_CREDENTIALS = ['tokenSecret', 'refreshToken', 'appleRefreshToken'];

describe.each([
  {
    name: 'the menu sign-out',
    run: clearPrefsOnMenuSignOut,
    removed: [
      'username',
      'password',
      'typeLogin',
      'idToken',
      ...CONSENTS,
      ...TUTORIAL_FLAGS,
      ...LEFTOVER_CREDENTIALS,
    ],
  },
  {
    name: 'the clean-up after account deletion',
    run: clearPrefsAfterAccountDeletion,
    removed: [
      'username',
      'password',
      'language',
      'typeLogin',
      'firstTalk',
      'firstSelfStudy',
      'firstSettings',
      'idToken',
      'isApproved',
      ...CONSENTS,
      ...TUTORIAL_FLAGS,
      ...LEFTOVER_CREDENTIALS,
    ],
  },
  {
    name: 'the account-settings sign-out',
    run: clearPrefsOnAccountSettingsSignOut,
    removed: ['username', 'password', 'typeLogin', 'isApproved', ...CONSENTS, ...LEFTOVER_CREDENTIALS],
  },
])('$name', ({ run, removed }) => {
  it('removes exactly its keys and keeps the others', async () => {
    await run(await signedInDevice());
    const present = await presentKeys();
    // Both sides are sorted, so the order within `removed` is free. A key that a clean-up resets
    // instead of deleting, such as `isApproved` in the menu sign-out, stays present and must not
    // be listed.
    expect(ALL_KEYS.filter((key) => !present.has(key)).sort()).toEqual([...removed].sort());
    expectNoCredentialInLocalStorage();
  });
});

describe('values left by the sign-outs', () => {
  it('the menu sign-out leaves "isApproved" false', async () => {
    await clearPrefsOnMenuSignOut(await signedInDevice());
    expect((await SharePref.open()).get('isApproved')).toBe(false);
  });

  it('the account-settings sign-out leaves an empty "idToken"', async () => {
    await clearPrefsOnAccountSettingsSignOut(await signedInDevice());
    const prefs = await SharePref.open();
    expect(await prefs.readCredential('idToken')).toBe('');
    expect(prefs.get('firstTalk')).toBe(false);
    expect(prefs.get('language')).toBe('vi');
  });

  // `email` survives although `username` is removed; both held the same address before, so the
  // check shows that they are separate keys.
  it('the clean-up after deletion keeps the country, volumes and content version', async () => {
    await clearPrefsAfterAccountDeletion(await signedInDevice());
    const prefs = await SharePref.open();
    expect([prefs.get('country'), prefs.get('volume'), prefs.get('app_version'), prefs.get('email')]).toEqual(
      ['VN', 0.7, '3.1', 'learner@example.com'],
    );
  });
});
