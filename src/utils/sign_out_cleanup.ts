/**
 * What the three ways of signing out remove from the preferences. Each removal is awaited before the
 * next, so a screen started afterwards never sees a half-removed sign-in.
 *
 * Besides the keys of each list, every sign-out removes the token secret and the two refresh tokens,
 * so the next account on the device never sends the previous account's credentials.
 */
import type { PrefKey, SharePref } from './share_pref';

/** Credentials of the signed-in account that no sign-out may leave behind. */
const LEFTOVER_CREDENTIALS: readonly PrefKey[] = ['tokenSecret', 'refreshToken', 'appleRefreshToken'];

const CONSENT_AND_TUTORIAL_KEYS: readonly PrefKey[] = [
  'isAgreeAccountRegister',
  'isAgreeTracking',
  'showExpressionTutorial',
  'showSentencePatternTutorial',
  'showSkitTutorial',
  'showPracticeTutorial',
  'showButtonKanaTranslate',
  'showButtonHelp',
  'isShowedStoryLeftSwipeGesture',
];

async function removeInOrder(prefs: SharePref, keys: readonly PrefKey[]): Promise<void> {
  for (const key of keys) await prefs.remove(key);
}

/** The home menu's sign-out: the sign-in, the consents and the tutorial flags go; "isApproved" becomes false. */
export async function clearPrefsOnMenuSignOut(prefs: SharePref): Promise<void> {
  await removeInOrder(prefs, ['username', 'password', 'typeLogin', 'idToken']);
  await prefs.set('isApproved', false);
  await removeInOrder(prefs, CONSENT_AND_TUTORIAL_KEYS);
  await removeInOrder(prefs, LEFTOVER_CREDENTIALS);
}

/** After the account was deleted: as the menu's sign-out, plus the interface language and the first-time flags. */
export async function clearPrefsAfterAccountDeletion(prefs: SharePref): Promise<void> {
  await removeInOrder(prefs, [
    'username',
    'password',
    'language',
    'typeLogin',
    'firstTalk',
    'firstSelfStudy',
    'firstSettings',
    'idToken',
    'isApproved',
    ...CONSENT_AND_TUTORIAL_KEYS,
  ]);
  await removeInOrder(prefs, LEFTOVER_CREDENTIALS);
}

/**
 * The account settings' sign-out: "idToken" stays present with the empty text; the tutorial and
 * first-time flags stay.
 */
export async function clearPrefsOnAccountSettingsSignOut(prefs: SharePref): Promise<void> {
  await prefs.set('username', '');
  await prefs.remove('password');
  await prefs.set('idToken', '');
  await removeInOrder(prefs, [
    'username',
    'typeLogin',
    'isApproved',
    'isAgreeAccountRegister',
    'isAgreeTracking',
  ]);
  await removeInOrder(prefs, LEFTOVER_CREDENTIALS);
}
