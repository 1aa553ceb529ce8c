/*
 * Checks the version check in two layers: `checkUpdateState`, which turns three version strings
 * into an outcome, and `checkUpdateAndShowDialog`, which turns that outcome into dialogs and a
 * go-on or stop answer. Remote values come from a fake installed as the global remote
 * configuration, which `useRemote` replaces for each case and `afterEach` puts back. The dialogs
 * are stubs that append to `shown`, so both the choice of dialog and the order of calls can be
 * compared. Error reports are read from the requests the test back end received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestBed, BASE, contextWith, restoreApiTestBed, type ApiTestBed } from '../testing/testing_kit';
import { setEnv } from '../platform/env';
import {
  getRemoteConfig,
  setRemoteConfig,
  type RemoteConfig,
  type RemoteConfigSettings,
} from '../platform/remote_config';
import { NavigatorController } from '../toolkit/navigator_controller';
import { CheckUpdate, configureUpdateDialogs, remoteVersionKeys, type UpdateDialogs } from './check_update';
import { UpdateStateType } from './update_state_type';
import { enumText } from '../utils/enum_utils';

class FakeRemoteConfig implements RemoteConfig {
  readonly settings: RemoteConfigSettings[] = [];
  fetches = 0;
  failFetch = false;
  constructor(public values: Record<string, string>) {}
  setConfigSettings(settings: RemoteConfigSettings) {
    this.settings.push(settings);
    return Promise.resolve();
  }
  fetchAndActivate() {
    this.fetches += 1;
    return this.failFetch ? Promise.reject(new Error('no network')) : Promise.resolve(true);
  }
  getString(key: string) {
    // A key that was not set reads as an empty string, the same as a key set to an empty one;
    // neither parses as a version.
    return this.values[key] ?? '';
  }
}

/**
 * Taken while the module loads, before a test installs its fake, so that `afterEach` can restore
 * it.
 */
const original = getRemoteConfig();
let remote: FakeRemoteConfig;

/**
 * `undefined` leaves the key out altogether, while an empty string sets it to an empty value. With
 * the default prefix, an iOS check finds neither key.
 */
function useRemote(required: string | undefined, latest: string | undefined, prefix = 'android'): void {
  const values: Record<string, string> = {};
  if (required !== undefined) values[`${prefix}_required_version`] = required;
  if (latest !== undefined) values[`${prefix}_latest_version`] = latest;
  remote = new FakeRemoteConfig(values);
  setRemoteConfig(remote);
}

const check = (installed: string, isIOS = false) =>
  new CheckUpdate({ activeVersion: () => installed, isIOS: () => isIOS });

afterEach(() => setRemoteConfig(original));

describe('checkUpdateState', () => {
  // The required version is compared first and wins: 1.9.9 is below 2.0.0, so the outcome is
  // REQUIRED whether or not the latest is asked for. ABNORMAL needs equal rank with different
  // text: 1.2.3 against 01.2.3 compares as 0, yet the strings differ. That text test applies to
  // the latest version alone, so 01.2.3 installed against a required 1.2.3 passes. An unreadable
  // latest version gives ERROR when it is asked for, and is not even read when it is not.
  it.each([
    // installed, required, latest, checkLatest, outcome
    ['2.0.0', '2.0.0', '2.0.0', true, 'NOT_UPDATE'],
    ['2.0.0', '2.0.0', '2.1.0', false, 'NOT_UPDATE'],
    ['2.0.0', '2.0.0', '2.1.0', true, 'NOT_REQUIRED'],
    ['1.9.9', '2.0.0', '2.1.0', false, 'REQUIRED'],
    ['1.9.9', '2.0.0', '2.1.0', true, 'REQUIRED'],
    ['2.1.0', '2.0.0', '2.0.0', true, 'NOT_UPDATE'],
    ['2.0.0-beta', '2.0.0', '2.0.0', false, 'REQUIRED'],
    ['2.0.0', '2.0.0-beta', '2.0.0', true, 'NOT_UPDATE'],
    ['2.0.0', '2.0.0', '2.0.0+5', true, 'NOT_REQUIRED'],
    ['2.0.0+5', '2.0.0', '2.0.0', true, 'NOT_UPDATE'],
    // equal rank written differently
    ['1.2.3', '1.0.0', '01.2.3', true, 'ABNORMAL'],
    ['01.2.3', '1.2.3', '1.2.3', false, 'NOT_UPDATE'],
    ['1.2.3+1', '1.0.0', '1.2.3+01', true, 'ABNORMAL'],
    // not versions, or nothing to read
    ['2.0.0', '', '2.0.0', false, 'ERROR'],
    ['2.0.0', '2.0', '2.0.0', false, 'ERROR'],
    ['2.0.0', '2.0.0', '', true, 'ERROR'],
    ['2.0.0', '2.0.0', '', false, 'NOT_UPDATE'],
    ['2.0.0', undefined, '2.0.0', false, 'ERROR'],
    ['dev', '1.0.0', '1.0.0', false, 'ERROR'],
  ] as const)(
    'installed %s, required %j, latest %j, latest asked %s: %s',
    async (installed, required, latest, checkLatest, outcome) => {
      useRemote(required, latest);
      expect(await check(installed).checkUpdateState(checkLatest)).toBe(UpdateStateType[outcome]);
    },
  );

  it('fetches afresh for each value, once without the latest version and twice with it', async () => {
    useRemote('1.0.0', '1.0.0');
    await check('1.0.0').checkUpdateState(false);
    expect(remote.fetches).toBe(1);
    await check('1.0.0').checkUpdateState(true);
    // The count runs on from the first check: 1 fetch there, plus one for the required and one for
    // the latest version here.
    expect(remote.fetches).toBe(3);
    // A minimum interval of 0 is what makes the second fetch go out instead of being served from a
    // recent one.
    expect(remote.settings.at(-1)).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
  });

  it('answers ERROR when the fetch fails', async () => {
    useRemote('1.0.0', '1.0.0');
    remote.failFetch = true;
    expect(await check('1.0.0').checkUpdateState(true)).toBe(UpdateStateType.ERROR);
  });

  it('answers ERROR when the installed version cannot be read', async () => {
    useRemote('1.0.0', '1.0.0');
    const failing = new CheckUpdate({
      // The rejection happens before any remote value is read, and the same `catch` turns it into
      // ERROR.
      activeVersion: () => Promise.reject(new Error('no package info')),
      isIOS: () => false,
    });
    expect(await failing.checkUpdateState(false)).toBe(UpdateStateType.ERROR);
  });

  it('reads the iOS keys on iOS and the android keys elsewhere', async () => {
    expect(remoteVersionKeys(true)).toEqual({
      required: 'ios_required_version',
      latest: 'ios_latest_version',
    });
    useRemote('3.0.0', '3.0.0', 'ios');
    expect(await check('2.0.0', true).checkUpdateState(false)).toBe(UpdateStateType.REQUIRED);
    // The remote holds just the iOS keys, so the android lookup finds nothing. The ERROR shows
    // that the check does not fall back to the other platform's keys.
    expect(await check('2.0.0', false).checkUpdateState(false)).toBe(UpdateStateType.ERROR);
  });
});

describe('checkUpdateAndShowDialog', () => {
  let bed: ApiTestBed;
  const context = { ...contextWith(['VQ-0099-77']), navigator: new NavigatorController() };
  const shown: string[] = [];
  let requiredAnswer: boolean | undefined;
  let skippableAnswer: boolean | undefined;
  let dialogs: UpdateDialogs;

  beforeEach(async () => {
    bed = await apiTestBed();
    setEnv(`API_BASE_URL=${BASE}`);
    // The stubs close over this one array, so it is emptied in place rather than replaced.
    shown.length = 0;
    requiredAnswer = undefined;
    skippableAnswer = undefined;
    // The stubs read `requiredAnswer` and `skippableAnswer` when they are called, so a test may
    // set its answers after this setup.
    dialogs = {
      showRequiredUpdateDialog: () => (shown.push('required'), Promise.resolve(requiredAnswer)),
      showSkippableUpdateDialog: () => (shown.push('skippable'), Promise.resolve(skippableAnswer)),
      showErrorDialog: (message, { isBackToSplash }) => (
        shown.push(`error ${message} ${isBackToSplash}`),
        Promise.resolve()
      ),
      goStartScreen: () => void shown.push('start screen'),
    };
    // The factory ignores the navigator it is given; the stubs need none.
    configureUpdateDialogs(() => dialogs);
  });

  afterEach(() => {
    configureUpdateDialogs(null);
    restoreApiTestBed();
    setEnv('');
  });

  const errorReports = () => bed.backEnd.requests.filter((r) => r.path === '/mobile/error_log/create');

  // The optional update stops the caller on exactly `true`: both `false` and a dialog closed
  // without an answer (`undefined`) let it go on. The required update stops the caller whatever
  // the answer; `true` additionally opens the start screen after the dialog, which is why the last
  // row lists both, in that order.
  it.each([
    // installed, required, latest, checkLatest, answers of the dialogs, result, what was shown
    ['2.0.0', '2.0.0', '2.1.0', false, undefined, true, []],
    ['2.1.0', '2.0.0', '2.0.0', true, undefined, true, []],
    ['2.0.0', '2.0.0', '2.1.0', true, false, true, ['skippable']],
    ['2.0.0', '2.0.0', '2.1.0', true, undefined, true, ['skippable']],
    ['2.0.0', '2.0.0', '2.1.0', true, true, false, ['skippable']],
    ['1.9.9', '2.0.0', '2.1.0', false, undefined, false, ['required']],
    ['1.9.9', '2.0.0', '2.1.0', true, true, false, ['required', 'start screen']],
  ] as const)(
    'installed %s, required %s, latest %s, latest asked %s, answer %s: %s',
    async (installed, required, latest, checkLatest, answer, result, expectedShown) => {
      useRemote(required, latest);
      requiredAnswer = answer;
      skippableAnswer = answer;
      const checker = check(installed);
      expect(await checker.checkUpdateAndShowDialog(checkLatest, context)).toBe(result);
      expect(shown).toEqual(expectedShown);
      expect(errorReports()).toHaveLength(0);
    },
  );

  // The first row ranks equal but is written differently; the other two fail to parse. All three
  // take the `default` branch of the dialog switch, which reports, shows the error dialog and
  // returns false without waiting for that dialog to close.
  it.each([
    ['an abnormal latest version', '1.2.3', '1.0.0', '01.2.3', 'UpdateStateType.ABNORMAL'],
    ['an empty remote value', '1.2.3', '', '1.2.3', 'UpdateStateType.ERROR'],
    ['a malformed remote value', '1.2.3', '1.2', '1.2.3', 'UpdateStateType.ERROR'],
  ])(
    '%s: error report, error dialog that restarts, false',
    async (_name, installed, required, latest, errorText) => {
      useRemote(required, latest);
      const checker = check(installed);
      expect(await checker.checkUpdateAndShowDialog(true, context)).toBe(false);
      // `updateState` is kept on the checker, so the same instance that ran the check must be
      // asked.
      expect(enumText('UpdateStateType', checker.updateState)).toBe(errorText);
      // The trailing `true` is `isBackToSplash`; the text before it is what the context holds for
      // the message key.
      expect(shown).toEqual(['error VQ-0099-77 text true']);
      await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
      expect(errorReports()[0].body).toMatchObject({
        exceptionThrownPoint: 'CheckUpdate#checkUpdateAndShowDialog',
        error: errorText,
      });
    },
  );

  it('stops the caller and reports when no dialogs are configured', async () => {
    configureUpdateDialogs(null);
    useRemote('3.0.0', '3.0.0');
    // 2.0.0 is below 3.0.0, so a dialog is due. With no factory the check throws inside its own
    // `try`, which reports the error and answers false rather than letting an outdated version go
    // on.
    expect(await check('2.0.0').checkUpdateAndShowDialog(false, context)).toBe(false);
    await vi.waitFor(() => expect(errorReports()).toHaveLength(1));
  });
});
