/**
 * Where the back-end calls read the stored sign-in values from. Every call opens the preferences
 * anew, so a sign-in or a sign-out takes effect on the very next call; tests substitute stores of
 * their own with `setApiPrefsOpener`.
 */
import { SharePref } from '../../utils/share_pref';

type Opener = () => Promise<SharePref>;

let opener: Opener = () => SharePref.open();

export function openApiPrefs(): Promise<SharePref> {
  return opener();
}

/** Replaces where the calls read their preferences and credentials; `null` restores the default. */
export function setApiPrefsOpener(next: Opener | null): void {
  opener = next ?? (() => SharePref.open());
}
