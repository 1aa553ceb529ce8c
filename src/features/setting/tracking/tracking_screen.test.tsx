/*
 * Drives the tracking page, and the agreement list that leads to it, through a real store and
 * navigator with faked services behind them. The setUp function renders one of the two pages and
 * returns the store, the fakes and one shared log called calls, into which the fakes write in the
 * order they are called. A tap on the switch runs the page's whole chain: explanation, consent
 * action, account read, then the analytics and advertiser steps. The tests then compare the log,
 * the stored preference, the store's state and the switch. Each test calls setUp afresh, but the
 * root overlay is shared and is cleared after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TrackingAuthorization } from '../../../components/ui_services/ui_services';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ScreenContextProvider } from '../../../l10n/screen_context';
import { Account } from '../../../models/account';
import accountFixture from '../../../models/fixtures/account.json';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import { deferred, fakeServices, recordingAppStore, settle } from '../../../testing/fake_services';
import { StoreProvider } from '../../../stores/view_model/store_provider';
import { Navigator, NavigatorController, Overlay, pageRoute, rootOverlay } from '../../../toolkit';
import { AgreeItemsScreen } from '../agree_items/agree_items_screen';
import type { TrackingServices } from './tracking_services';
import { TrackingScreen, trackingTitle } from './tracking_screen';

/**
 * The fixture account with only the tracking flag replaced; null stands for an account that has
 * never answered.
 */
const account = (isAgreeTracking: boolean | null) => Account.fromJson({ ...accountFixture, isAgreeTracking });

function localizations(texts: Record<string, string>): AppLocalizations {
  const table = new AppLocalizations();
  table.messages = new Map(Object.entries(texts));
  return table;
}

interface SetUpOptions {
  /**
   * A boolean puts an account with that flag into the store; null puts in no account at all, which
   * the page treats as not agreed.
   */
  flag?: boolean | null;
  ios?: boolean;
  status?: TrackingAuthorization;
  userId?: string | null;
  /** What the account re-read after a change gives; a deferred lets the test end it. */
  reread?: () => Promise<Account | null>;
  texts?: Record<string, string>;
  page?: 'tracking' | 'agreeItems';
}

/**
 * Builds the fakes and the store, puts the account in place before rendering so that the first
 * drawing already shows its flag, and hands back what the tests tap and inspect. By default the
 * account read after a change carries the opposite flag, as if the back end had accepted it: false
 * gives true, true gives false, and null gives true.
 */
function setUp({
  flag = false,
  ios = false,
  status = 'notSupported',
  userId = 'u-42',
  reread = () => Promise.resolve(account(!flag)),
  texts = {},
  page = 'tracking',
}: SetUpOptions = {}) {
  // One log for posts, dialogs, analytics steps and notices, so that the order between different
  // services can be checked by position.
  const calls: string[] = [];
  const fakes = fakeServices();
  fakes.account.getAccountData = vi.fn(reread);
  fakes.account.agreeTracking = vi.fn(() => {
    calls.push('post:agree');
    return Promise.resolve();
  });
  fakes.account.disagreeTracking = vi.fn(() => {
    calls.push('post:disagree');
    return Promise.resolve();
  });
  const { store } = recordingAppStore(fakes.services);
  if (flag !== undefined) store.dispatch(new SetAccount(flag === null ? null : account(flag)));
  // Returns a function that logs only when it is called; the entry appears at the moment the page
  // uses the service, not while the fakes are being built.
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const services: TrackingServices = {
    isIOS: () => ios,
    trackingStatus: () => Promise.resolve(status),
    showOsAttExplanation: vi.fn(record('dialog:osAtt')),
    showSettingsAppExplanation: vi.fn(record('dialog:settingsApp')),
    initializeAnalytics: vi.fn(record('analytics:on')),
    initPluginATT: vi.fn(record('att')),
    resetAnalytics: vi.fn(record('analytics:reset')),
    disableAdvertiserTracking: vi.fn(() => void calls.push('advertiser:off')),
    // Not logged, since reading the id is only a preparation for the notice; the id shows up in
    // the notice's text.
    storedUserId: () => Promise.resolve(userId),
    sendMessageToSlack: vi.fn((message: string) => record(`notice:${message}`)()),
  };
  const navigator = new NavigatorController();
  render(
    <StoreProvider store={store}>
      <ScreenContextProvider value={{ localizations: localizations({ 'VQ-0044-02': 'back', ...texts }) }}>
        <Navigator
          controller={navigator}
          initialRoute={() =>
            pageRoute(
              () => (page === 'tracking' ? <TrackingScreen services={services} /> : <AgreeItemsScreen />),
              {
                name: '/main',
              },
            )
          }
        />
        <Overlay controller={rootOverlay} />
      </ScreenContextProvider>
    </StoreProvider>,
  );
  // The click handler does not hand back its promise, so settle gives the chain time to run,
  // inside act so that the resulting state is drawn before the caller looks.
  const tapSwitch = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('tracking-switch'));
      await settle();
    });
  };
  // Gives the attribute's text, so tests compare with 'true' and 'false' as strings, not booleans.
  const switchOn = () => screen.getByTestId('tracking-switch').getAttribute('aria-checked');
  return { store, fakes, services, calls, tapSwitch, switchOn };
}

// The root overlay belongs to the module, not to one render; anything left in it would turn up in
// the next test.
afterEach(() => act(() => rootOverlay.clear()));

describe('the title', () => {
  // The break is added after the comma and the following space stays, so the second line starts
  // with a space. Two commas in a row give two breaks, with a line holding only a comma between
  // them.
  it.each([
    ['Use of usage data', 'Use of usage data'],
    ['Use, storage, sharing', 'Use,\n storage,\n sharing'],
    ['a,,b', 'a,\n,\nb'],
  ])('%j breaks after every comma', (text, shown) => {
    expect(trackingTitle(text)).toBe(shown);
  });

  it('shows two commas on three lines in the app bar', async () => {
    setUp({ texts: { 'VQ-0060-19': 'Use, storage, sharing' } });
    expect((await screen.findByRole('heading')).textContent).toBe('Use,\n storage,\n sharing');
  });

  // The row uses the same text as the title but without the breaks.
  it('shows the agreement row in one line', async () => {
    setUp({ texts: { 'VQ-0060-19': 'Use, storage, sharing' }, page: 'agreeItems' });
    expect((await screen.findByTestId('agree-row-tracking')).textContent).toBe('Use, storage, sharing');
  });
});

describe('switching on', () => {
  // A missing account counts as not agreed, so null takes the same path as false.
  it.each([false, null])(
    'with the flag %s posts the consent, turns analytics on, starts tracking and follows the account',
    async (flag) => {
      const { store, fakes, services, calls, tapSwitch, switchOn } = setUp({ flag });
      expect(switchOn()).toBe('false');
      await tapSwitch();
      expect(fakes.account.agreeTracking).toHaveBeenCalledOnce();
      expect(fakes.account.disagreeTracking).not.toHaveBeenCalled();
      expect(fakes.preferences.values.get('isAgreeTracking')).toBe(true);
      // Posts are filtered out because they come from the consent action's handling in the store,
      // not from the page's own steps, whose order is what is checked here.
      expect(calls.filter((c) => !c.startsWith('post:'))).toEqual(['analytics:on', 'att']);
      expect(services.resetAnalytics).not.toHaveBeenCalled();
      expect(services.sendMessageToSlack).not.toHaveBeenCalled();
      expect(switchOn()).toBe('true');
      expect(store.getState().settingState.accountSettingState.isFetchingAccount).toBe(false);
    },
  );
});

describe('switching off', () => {
  // Without a stored id the notice is still sent and simply ends after the colon.
  it.each([
    ['u-42', 'トラッキング同意が撤回されました。\nuserId:u-42'],
    [null, 'トラッキング同意が撤回されました。\nuserId:'],
  ])(
    'with the user id %s posts the refusal, resets analytics, stops advertiser tracking and tells the operators',
    async (userId, notice) => {
      const { fakes, calls, tapSwitch, switchOn } = setUp({ flag: true, userId });
      expect(switchOn()).toBe('true');
      await tapSwitch();
      expect(fakes.account.disagreeTracking).toHaveBeenCalledOnce();
      expect(fakes.preferences.values.get('isAgreeTracking')).toBe(false);
      // The notice comes last, after collection and advertiser tracking have been dealt with.
      expect(calls.filter((c) => !c.startsWith('post:'))).toEqual([
        'analytics:reset',
        'advertiser:off',
        `notice:${notice}`,
      ]);
      expect(switchOn()).toBe('false');
    },
  );

  it('a failed notice leaves the withdrawal in effect', async () => {
    const { services, fakes, tapSwitch, switchOn } = setUp({ flag: true });
    // The rejection is caught inside the notice step and only logged, so it reaches neither the
    // tap nor the earlier steps.
    vi.mocked(services.sendMessageToSlack).mockRejectedValue(new Error('offline'));
    await tapSwitch();
    expect(fakes.account.disagreeTracking).toHaveBeenCalledOnce();
    expect(services.disableAdvertiserTracking).toHaveBeenCalledOnce();
    expect(switchOn()).toBe('false');
  });
});

describe('the loading overlay', () => {
  // Each row gives how the read ends and what the switch shows then. Only a returned account with
  // the flag set turns it on; with no account, or with the old one kept after a failure, it stays
  // off.
  it.each<[string, () => Promise<Account | null>, string]>([
    ['the account read again', () => Promise.resolve(account(true)), 'true'],
    ['a refused re-read (no account)', () => Promise.resolve(null), 'false'],
    ['a re-read without any reply (the account held)', () => Promise.reject(new Error('offline')), 'false'],
  ])('shows exactly while the account is read and ends after %s', async (_name, answer, shown) => {
    // Holds the account read open so that the state in the middle of it can be looked at.
    const read = deferred<void>();
    const { store, tapSwitch, switchOn } = setUp({
      flag: false,
      // The answer is made only after the gate opens, so the rejecting case does not create its
      // rejected promise early, with nobody handling it.
      reread: async () => {
        await read.promise;
        return answer();
      },
    });
    expect(screen.queryByTestId('loading-settings')).toBeNull();
    // This settles while the read is still waiting, so the checks below see the page in the middle
    // of the read.
    await tapSwitch();
    expect(store.getState().settingState.accountSettingState.isFetchingAccount).toBe(true);
    expect(screen.getAllByTestId('loading-settings')).toHaveLength(1);
    // The page's effect starts the overlay when it sees fetching without loading; the matching
    // flag here is what later lets it end the overlay.
    expect(store.getState().loadingState.isLoading).toBe(true);
    await act(async () => {
      read.resolve();
      await settle();
    });
    expect(store.getState().settingState.accountSettingState.isFetchingAccount).toBe(false);
    expect(screen.queryByTestId('loading-settings')).toBeNull();
    expect(store.getState().loadingState.isLoading).toBe(false);
    expect(switchOn()).toBe(shown);
  });
});

describe('the explanation before a change', () => {
  // The columns are the case, iOS or not, the system status, the account's flag before the tap and
  // the expected dialog. Undetermined explains in both directions, denied only when switching on,
  // and the remaining rows show none.
  it.each<[string, boolean, TrackingAuthorization, boolean, string | null]>([
    ['Android', false, 'notSupported', false, null],
    ['iOS, not determined, switching on', true, 'notDetermined', false, 'dialog:osAtt'],
    ['iOS, not determined, switching off', true, 'notDetermined', true, 'dialog:osAtt'],
    ['iOS, denied, switching on', true, 'denied', false, 'dialog:settingsApp'],
    ['iOS, denied, switching off', true, 'denied', true, null],
    ['iOS, authorised', true, 'authorized', false, null],
    ['iOS, restricted', true, 'restricted', true, null],
  ])('%s', async (_name, ios, status, flag, dialog) => {
    const { calls, tapSwitch } = setUp({ ios, status, flag });
    await tapSwitch();
    const shown = calls.filter((c) => c.startsWith('dialog:'));
    expect(shown).toEqual(dialog ? [dialog] : []);
    const post = calls.indexOf(flag ? 'post:disagree' : 'post:agree');
    // Checked first, because indexOf gives -1 when the post is missing; it also shows that the
    // change goes ahead whether or not a dialog came before it.
    expect(post).toBeGreaterThanOrEqual(0);
    if (dialog) expect(calls.indexOf(dialog)).toBeLessThan(post);
  });
});

// Going back is a change of settingsPage in the store, so the tests read the state rather than
// expect another page to be drawn.
describe('the back labels', () => {
  it.each([
    ['tracking', SettingsScreens.agreeTop],
    ['agreeItems', SettingsScreens.top],
  ] as const)('the %s page goes back to %s', async (page, parent) => {
    const { store } = setUp({ page });
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(store.getState().settingState.settingsPage).toBe(parent);
  });

  it('the agreement row opens the tracking page', async () => {
    const { store } = setUp({ page: 'agreeItems' });
    fireEvent.click(await screen.findByTestId('agree-row-tracking'));
    expect(store.getState().settingState.settingsPage).toBe(SettingsScreens.agreeTracking);
  });
});
