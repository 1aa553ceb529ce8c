/*
 * Runs the whole consent sequence once per scenario and compares the calls it made. Every dialog,
 * start-up and navigation fake appends a label to one shared list, so an expected array fixes
 * which steps happen, their order, and that no further one follows. Stored answers come from
 * in-memory preferences, while the store and its reducer are real.
 */
import { installMemoryPrefs, restoreApiTestBed, type MemoryPrefs } from '../../../testing/testing_kit';
import { AppState } from '../../../stores/model/app_state';
import { UserEventLogState } from '../../../stores/model/user_event_log_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import type { ConsentAnswer } from '../../dialog/member_registration_request_dialog';
import { SetAgreeScreenViewModel, type SetAgreeServices } from './set_agree_screen_view_model';

let memory: MemoryPrefs;

beforeEach(async () => {
  memory = await installMemoryPrefs();
});
afterEach(() => restoreApiTestBed());

/**
 * Whatever a scenario omits takes the plain course: nothing stored, a profile request that
 * succeeds with null, an agreed registration, and a tracking flag of false from the back end.
 */
interface Scenario {
  stored?: { isAgreeAccountRegister?: boolean; isAgreeTracking?: boolean };
  profileFails?: boolean;
  registration?: ConsentAnswer;
  profileTracking?: boolean;
}

async function run({
  stored = {},
  profileFails,
  registration = 'agreed',
  profileTracking = false,
}: Scenario) {
  // The stored answers have to be in place before the sequence starts, as it reads them to choose
  // its branch.
  await memory.store(stored);
  const store = createStore(appStateReducer, AppState.initialState(), []);
  const calls: string[] = [];
  const services: SetAgreeServices = {
    prefs: () => Promise.resolve(memory.prefs),
    // A browser's `fetch` rejects with a TypeError when the request cannot be made. A null
    // account, by contrast, is a normal result and lets the sequence continue.
    getAccountData: () =>
      profileFails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(null),
    getIsAgreeTracking: () => {
      calls.push('ask back end');
      return Promise.resolve(profileTracking);
    },
    showMemberRegistration: () => {
      calls.push('registration dialog');
      return Promise.resolve(registration);
    },
    // The sequence waits for this answer but does not read it, so agreeing here adds no start-up
    // call to the expected list.
    showTrackingAgree: () => {
      calls.push('tracking dialog');
      return Promise.resolve('agreed');
    },
    initPluginATT: () => {
      calls.push('tracking start-up');
      return Promise.resolve();
    },
    initializeAnalytics: () => {
      calls.push('analytics');
      return Promise.resolve();
    },
    collectAttributes: () => {
      calls.push('attributes');
      return Promise.resolve(new UserEventLogState());
    },
    goSplash: () => calls.push('splash'),
  };
  // No `live` argument is passed, so it stays true throughout; the refused scenario therefore
  // stops because of the answer alone.
  await new SetAgreeScreenViewModel(store, services)._oninitbuild({}, new NavigatorController());
  return calls;
}

describe('the consent step', () => {
  it.each<[string, Scenario, string[]]>([
    [
      'fresh installation: both dialogs, then the splash',
      {},
      ['registration dialog', 'ask back end', 'tracking dialog', 'attributes', 'splash'],
    ],
    ['refused registration: nothing after the restart', { registration: 'refused' }, ['registration dialog']],
    ['no connection: straight to the splash', { profileFails: true }, ['splash']],
    [
      'tracking refused before: nothing is asked',
      { stored: { isAgreeAccountRegister: true, isAgreeTracking: false } },
      ['attributes', 'splash'],
    ],
    [
      'tracking agreed before: analytics, then the tracking start-up',
      { stored: { isAgreeAccountRegister: true, isAgreeTracking: true } },
      ['analytics', 'tracking start-up', 'attributes', 'splash'],
    ],
    [
      'no stored answer, the profile says true: the start-up only',
      { stored: { isAgreeAccountRegister: true }, profileTracking: true },
      ['ask back end', 'tracking start-up', 'attributes', 'splash'],
    ],
  ])('%s', async (_name, scenario, expected) => {
    // For the fresh installation, the missing registration answer opens the first dialog, the
    // missing tracking answer leads to the back end, and its false opens the second dialog.
    expect(await run(scenario)).toEqual(expected);
  });

  it('the answer from the back end is not stored, so the next start asks again', async () => {
    await run({ stored: { isAgreeAccountRegister: true }, profileTracking: true });
    // Null is what sends the next run to the back end again; a stored true would take the branch
    // that also initialises analytics.
    expect(memory.prefs.get('isAgreeTracking')).toBeNull();
  });
});
