/*
 * Runs the setting middleware in a recording store over fake services and checks which actions
 * follow a dispatch, what lands in the preferences and what the account slice holds. Each case
 * builds its own fakes and stubs the calls it cares about before the dispatch under test. The
 * middleware's steps are not awaited by dispatch, so settle has to run before the final
 * assertions. The consent cases cover the longest path: post, preference write, then a complete
 * account fetch.
 */
import {
  AgreeTracking,
  DisagreeTracking,
  FetchingAccount,
  SetAccount,
} from '../actions/setting_action/account_action';
import { Account } from '../../models/account';
import { deferred, fakeServices, recordingAppStore, settle } from '../../testing/fake_services';

/**
 * Reply and expectation share this one instance, so toBe proves that the slice holds the very
 * object the service returned.
 */
const learner = new Account({ id: 'u-42' });

describe('setting middleware: tracking consent', () => {
  it.each([
    ['AgreeTracking', new AgreeTracking(), true, 'agreeTracking'],
    ['DisagreeTracking', new DisagreeTracking(), false, 'disagreeTracking'],
  ] as const)(
    '%s posts the consent, stores it and fetches the account',
    async (_name, action, stored, call) => {
      const fakes = fakeServices();
      const post = vi.spyOn(fakes.account, call);
      vi.spyOn(fakes.account, 'getAccountData').mockResolvedValue(learner);
      const { store, seen } = recordingAppStore(fakes.services);
      store.dispatch(action);
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      expect(fakes.preferences.values.get('isAgreeTracking')).toBe(stored);
      // The consent action comes first because its step waits for the preferences before
      // dispatching anything, which lets the action reach the reducers meanwhile.
      expect(seen).toEqual([
        action.constructor.name,
        'FetchingAccount',
        'SetAccount',
        'FinishedFetchAccount',
      ]);
      expect(store.getState().settingState.accountSettingState.userAccount).toBe(learner);
    },
  );

  it('stores the consent and fetches the account even when the post fails', async () => {
    const fakes = fakeServices();
    // The rejection is caught around the post alone, so the preference write and the
    // FetchingAccount dispatch after it still run.
    vi.spyOn(fakes.account, 'agreeTracking').mockRejectedValue(new Error('offline'));
    const { store, seen } = recordingAppStore(fakes.services);
    store.dispatch(new AgreeTracking());
    await settle();
    expect(fakes.preferences.values.get('isAgreeTracking')).toBe(true);
    expect(seen).toEqual(['AgreeTracking', 'FetchingAccount', 'SetAccount', 'FinishedFetchAccount']);
  });
});

describe('setting middleware: account fetch', () => {
  it('sets the fetching flag while the profile is fetched and clears it afterwards', async () => {
    const fakes = fakeServices();
    const reply = deferred<Account | null>();
    vi.spyOn(fakes.account, 'getAccountData').mockReturnValue(reply.promise);
    const { store } = recordingAppStore(fakes.services);
    store.dispatch(new FetchingAccount());
    // Checked before settle: the reducers set the flag during dispatch, while the reply is still
    // pending.
    expect(store.getState().settingState.accountSettingState.isFetchingAccount).toBe(true);
    reply.resolve(learner);
    await settle();
    expect(store.getState().settingState.accountSettingState).toMatchObject({
      isFetchingAccount: false,
      userAccount: learner,
    });
  });

  it('clears the account when the reply is not a success', async () => {
    const fakes = fakeServices();
    const { store, seen } = recordingAppStore(fakes.services);
    // Seeds an account, so that the null expected at the end is a change and not the starting
    // value. getAccountData is not stubbed and answers null by itself.
    store.dispatch(new SetAccount(learner));
    store.dispatch(new FetchingAccount());
    await settle();
    // The last three entries leave out the SetAccount of the seed.
    expect(seen.slice(-3)).toEqual(['FetchingAccount', 'SetAccount', 'FinishedFetchAccount']);
    expect(store.getState().settingState.accountSettingState.userAccount).toBeNull();
  });

  it('keeps the account held and still ends the fetch when the call raises', async () => {
    const fakes = fakeServices();
    const { store, seen } = recordingAppStore(fakes.services);
    store.dispatch(new SetAccount(learner));
    vi.spyOn(fakes.account, 'getAccountData').mockRejectedValue(new TypeError('network down'));
    store.dispatch(new FetchingAccount());
    await settle();
    // The rejection leaves the try block before SetAccount is dispatched; the finally block still
    // dispatches FinishedFetchAccount.
    expect(seen.slice(-2)).toEqual(['FetchingAccount', 'FinishedFetchAccount']);
    expect(store.getState().settingState.accountSettingState).toMatchObject({
      isFetchingAccount: false,
      userAccount: learner,
    });
  });

  it('still ends the fetch when the preference store cannot be loaded', async () => {
    // The preferences are awaited inside the try block of the fetch, so this rejection also passes
    // through its finally block.
    const fakes = fakeServices({ preferences: () => Promise.reject(new Error('storage unavailable')) });
    const { store, seen } = recordingAppStore(fakes.services);
    store.dispatch(new FetchingAccount());
    await settle();
    expect(seen).toEqual(['FetchingAccount', 'FinishedFetchAccount']);
    expect(store.getState().settingState.accountSettingState.isFetchingAccount).toBe(false);
  });
});

describe('setting middleware: account id', () => {
  it('remembers the id of the account stored and gives it to analytics', async () => {
    const setUserProperty = vi.fn(() => Promise.resolve());
    // The factory is called for each use, so it hands out the same spy for the assertion to
    // inspect.
    const fakes = fakeServices({ analytics: () => ({ setUserProperty }) });
    const { store } = recordingAppStore(fakes.services);
    store.dispatch(new SetAccount(learner));
    await settle();
    expect(fakes.preferences.values.get('userId')).toBe('u-42');
    expect(setUserProperty).toHaveBeenCalledWith({ userId: 'u-42' });
  });

  // The first row stops at the missing account, the others at the id check, which turns down the
  // text 'null', an empty text and the id of an account built without one.
  it.each([
    ['no account', null],
    ['an account whose reply had no id', new Account({ id: 'null' })],
    ['an empty id', new Account({ id: '' })],
    ['an id never set', new Account()],
  ])('writes no id for %s', async (_name, account) => {
    const setUserProperty = vi.fn(() => Promise.resolve());
    const fakes = fakeServices({ analytics: () => ({ setUserProperty }) });
    const { store } = recordingAppStore(fakes.services);
    store.dispatch(new SetAccount(account));
    await settle();
    expect(fakes.preferences.values.has('userId')).toBe(false);
    expect(setUserProperty).not.toHaveBeenCalled();
  });

  it('ignores a failure of analytics', async () => {
    const fakes = fakeServices({
      analytics: () => ({ setUserProperty: () => Promise.reject(new Error('off')) }),
    });
    const { store } = recordingAppStore(fakes.services);
    store.dispatch(new SetAccount(learner));
    await settle();
    expect(fakes.preferences.values.get('userId')).toBe('u-42');
    // The failure is swallowed next to the analytics call, so it does not reach the log of
    // stepMiddleware. The id is stored before that call and therefore survives.
    expect(fakes.debugLog).not.toHaveBeenCalled();
  });
});
