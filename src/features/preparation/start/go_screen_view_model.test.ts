/*
 * Runs the start flow from tap to outcome against a real store and a real navigator, with the
 * services and interface hooks faked. `setUp` builds one independent set of these, and its `run`
 * performs a whole start and lets late work settle. The tests then read the traces left behind:
 * dispatched actions, logged events, error messages, hook calls, the current route and the number
 * of loading dialogs still open. The small helpers for the button, version line and legal links
 * are checked first, without that set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../../platform/http';
import { ReplyReadError } from '../../../infrastructure/api/api_request';
import { AgreeTracking, DisagreeTracking } from '../../../stores/actions/setting_action/account_action';
import { SetControllerLogin } from '../../../stores/actions/login_action/login_action';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { AppState } from '../../../stores/model/app_state';
import { createStore, type Action } from '../../../stores/store';
import { NavigatorController, pageRoute } from '../../../toolkit';
import { legalPageUrl } from '../../dialog/terms_page';
import { fakeSignInServices, sampleAccount } from '../../../testing/sign_in_test_kit';
import { GoScreenViewModel, isStartEnabled, versionLine } from './go_screen_view_model';
import { RoutePaths } from '../../../router/route_paths';
import { defineRoutes, routeOf } from '../../../router/route_table';

// A successful sign-in ends on the home route, which the route table has to know before the first
// test runs.
beforeAll(() => defineRoutes([routeOf(RoutePaths.home, () => pageRoute(() => null, { name: '/home' }))]));

/**
 * `fakeOptions` go to the fake services unchanged, so a test names just the stored preferences or
 * the service call it wants to differ.
 */
function setUp(fakeOptions: Parameters<typeof fakeSignInServices>[0] = {}) {
  const actions: Action[] = [];
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), [
    (_api, action, next) => {
      // Recorded before the reducer runs and then passed on, so the store still changes as usual
      // while the test keeps the order of actions.
      actions.push(action);
      next(action);
    },
  ]);
  const navigator = new NavigatorController();
  // Gives the navigator a page to stand on, so reaching "/home" later is a visible change of the
  // current route.
  void navigator.push(pageRoute(() => null, { name: '/start' }));
  const fake = fakeSignInServices(fakeOptions);
  // The spies show nothing, so a flow that asks for the form or the options ends at the recorded
  // call.
  const hooks = { showForm: vi.fn(), showMaintainDialog: vi.fn(), pushOptionLogin: vi.fn() };
  const viewModel = new GoScreenViewModel(store, hooks, fake.services);
  const run = async () => {
    await viewModel.start({}, navigator);
    // `start` does not await everything it sets off, such as the error dialog; one timer turn lets
    // pending promise callbacks finish before the assertions.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { actions, navigator, fake, hooks, run };
}

/**
 * Type 0 is none of the token types, so it takes the password branch. The stored approval keeps
 * the tutorial event out of these tests.
 */
const EMAIL_SIGN_IN = {
  typeLogin: 0,
  username: 'aiko@example.com',
  password: 'kept-Pass-1',
  isApproved: true,
};

describe('start button and version line', () => {
  // Columns: approved, terms, privacy, enabled. One tick alone is not enough, while approval wins
  // even with both boxes empty.
  it.each([
    [false, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [false, true, true, true],
    [true, false, false, true],
    [true, true, false, true],
  ])('approved %s, terms %s, privacy %s: enabled %s', (approved, terms, privacy, enabled) => {
    expect(isStartEnabled(approved, terms, privacy)).toBe(enabled);
  });

  it('is empty until the version is known, then "Version " and the version', () => {
    expect(versionLine('Unknown')).toBe('');
    expect(versionLine('2.3.4')).toBe('Version 2.3.4');
  });

  it.each([
    ['ja', 'https://site.example/terms.html', 'https://site.example/privacy.html'],
    ['en', 'https://site.example/en/terms.html', 'https://site.example/en/privacy.html'],
    ['vi', 'https://site.example/en/terms.html', 'https://site.example/en/privacy.html'],
  ])('the legal links for %s', (language, terms, privacy) => {
    // The base address is given once with and once without its trailing slash; both must lead to a
    // single slash before the page.
    expect(legalPageUrl('https://site.example/', language, 'terms')).toBe(terms);
    expect(legalPageUrl('https://site.example', language, 'privacy')).toBe(privacy);
    expect(legalPageUrl(undefined, language, 'terms')).toBeUndefined();
  });
});

describe('start flow', () => {
  it('without a stored sign-in: tutorial event once, no request, the options and no loading dialog', async () => {
    // With no preferences, `typeLogin` is absent and the sign-in answers "failed" before any
    // request, but after the approval has been stored.
    const { fake, hooks, run } = setUp();
    await run();
    expect(fake.events).toEqual(['tutorial_completed']);
    expect(fake.prefs.values.get('isApproved')).toBe(true);
    expect(fake.services.login).not.toHaveBeenCalled();
    expect(fake.services.registerSocial).not.toHaveBeenCalled();
    expect(hooks.pushOptionLogin).toHaveBeenCalledTimes(1);
    expect(fake.loadingOpen()).toBe(0);
    // The same preferences are used again: the approval written by the first run now suppresses
    // the event, so the list still holds one entry.
    await run();
    expect(fake.events).toEqual(['tutorial_completed']);
  });

  it('a version check answering false stops with the loading dialog closed', async () => {
    const { fake, hooks, run } = setUp({ checkUpdate: vi.fn(() => Promise.resolve(false)) });
    await run();
    // Opened once and none left open: the pair proves that the dialog was really closed and not
    // merely never shown.
    expect(fake.loadingOpened()).toBe(1);
    expect(fake.loadingOpen()).toBe(0);
    expect(fake.services.login).not.toHaveBeenCalled();
    // A refused version check ends the flow altogether, unlike a failed sign-in, which goes on to
    // the options.
    expect(hooks.pushOptionLogin).not.toHaveBeenCalled();
  });

  it('an empty kept password sends nothing and leads to the options', async () => {
    const { fake, hooks, run } = setUp({ prefs: { ...EMAIL_SIGN_IN, password: '' } });
    await run();
    expect(fake.services.login).not.toHaveBeenCalled();
    expect(hooks.pushOptionLogin).toHaveBeenCalled();
  });

  it('signs in with the kept e-mail credentials and reaches /home', async () => {
    const { fake, hooks, navigator, run } = setUp({ prefs: EMAIL_SIGN_IN });
    await run();
    // Note the order of arguments: the password comes before the user name.
    expect(fake.services.login).toHaveBeenCalledWith({}, 'kept-Pass-1', 'aiko@example.com');
    expect(fake.events).toEqual([]);
    expect(hooks.pushOptionLogin).not.toHaveBeenCalled();
    expect(navigator.current?.name).toBe('/home');
    expect(fake.services.sendUserEvent).toHaveBeenCalledTimes(1);
    expect(fake.loadingOpen()).toBe(0);
  });

  it.each([
    ['Google', 3, 'google-token', ''],
    ['the token-secret type', 2, 'token-2', 'secret-2'],
  ])('a %s sign-in goes through registerSocial', async (_name, type, token, secret) => {
    // The secret is stored in both cases, yet the Google row expects an empty one: just the
    // token-secret type reads it.
    const { fake, navigator, run } = setUp({
      prefs: {
        typeLogin: type,
        idToken: token,
        tokenSecret: 'secret-2',
        username: 'g',
        email: 'g@example.com',
      },
    });
    await run();
    expect(fake.services.registerSocial).toHaveBeenCalledWith(token, secret, 'g', type, {}, 'g@example.com');
    expect(navigator.current?.name).toBe('/home');
  });

  it.each([
    ['true sends AgreeTracking', true, [AgreeTracking]],
    ['false sends DisagreeTracking', false, [DisagreeTracking]],
    ['absent sends nothing', undefined, []],
  ])(
    'a refused e-mail sign-in fills the login form; the stored consent %s',
    async (_name, stored, expected) => {
      // Works on a copy, since adding the consent to the shared constant would leak into later
      // tests.
      const prefs: Record<string, unknown> = { ...EMAIL_SIGN_IN };
      // For the absent case the key is left out altogether, which differs from a stored `false`
      // that sends DisagreeTracking.
      if (stored !== undefined) prefs.isAgreeTracking = stored;
      const { fake, hooks, actions, run } = setUp({
        prefs,
        login: vi.fn(() => Promise.resolve('wrong password')),
      });
      await run();
      const filled = actions.find((a) => a instanceof SetControllerLogin) as SetControllerLogin;
      // The refused credentials are put into the login form, so the learner can correct them on
      // the options page.
      expect([filled.username, filled.password]).toEqual(['aiko@example.com', 'kept-Pass-1']);
      const consent = actions.filter((a) => a instanceof AgreeTracking || a instanceof DisagreeTracking);
      // Comparing the whole list of classes also catches a consent sent twice, or both kinds sent
      // together.
      expect(consent.map((a) => a.constructor)).toEqual(expected);
      expect(hooks.pushOptionLogin).toHaveBeenCalled();
      expect(fake.loadingOpen()).toBe(0);
    },
  );

  it.each([
    ['the sign-in', { login: vi.fn(() => Promise.reject(new Error('no reply'))) }],
    ['the profile', { getAccountData: vi.fn(() => Promise.reject(new Error('no reply'))) }],
    ['the notices', { listNotification: vi.fn(() => Promise.reject(new Error('no reply'))) }],
  ])(
    '%s without a reply counts as a failed sign-in: the options, no loading dialog',
    async (_name, change) => {
      // The first row fails in the sign-in step, the other two in the profile step after an
      // accepted sign-in; both steps catch the rejection and answer "failed".
      const { fake, hooks, run } = setUp({ prefs: EMAIL_SIGN_IN, ...change });
      await run();
      expect(hooks.pushOptionLogin).toHaveBeenCalledTimes(1);
      expect(fake.loadingOpen()).toBe(0);
    },
  );

  it.each([
    ['a failing status (no account)', { account: null }, ['VQ-0099-93']],
    [
      'a reply that is no profile',
      { getAccountData: vi.fn(() => Promise.reject(new ReplyReadError('no profile'))) },
      ['VQ-0099-93'],
    ],
    [
      'no reply',
      { getAccountData: vi.fn(() => Promise.reject(new HttpTransportError('request failed'))) },
      ['VQ-0099-77'],
    ],
  ])('a profile read ending in %s leads to the options with its message', async (_name, change, errors) => {
    const { fake, hooks, run } = setUp({ prefs: EMAIL_SIGN_IN, ...change });
    await run();
    expect(hooks.pushOptionLogin).toHaveBeenCalledTimes(1);
    // The message depends on the kind of failure: a missing or unreadable profile gives one key, a
    // transport error the other. Comparing the full list also proves that it is shown once.
    expect(fake.errors).toEqual(errors);
    expect(fake.loadingOpen()).toBe(0);
  });

  it('a sign-in refused without a profile read shows the options without a message', async () => {
    const { fake, hooks, run } = setUp({
      prefs: EMAIL_SIGN_IN,
      login: vi.fn(() => Promise.reject(new Error('no reply'))),
    });
    await run();
    expect(hooks.pushOptionLogin).toHaveBeenCalledTimes(1);
    // The failure came before the profile step, so no profile failure was recorded and `start`
    // skips the error dialog.
    expect(fake.errors).toEqual([]);
  });

  it('an account without a nickname gets the form, with the loading dialog closed', async () => {
    const { fake, hooks, run } = setUp({ prefs: EMAIL_SIGN_IN, account: sampleAccount({ nickname: '' }) });
    await run();
    // The completion counts as "ok" although the profile is unfinished, so the form is asked for
    // and the options are not.
    expect(hooks.showForm).toHaveBeenCalledTimes(1);
    expect(hooks.pushOptionLogin).not.toHaveBeenCalled();
    // On the "ok" path `start` does not close the dialog itself; the profile completion receives
    // it and has to.
    expect(fake.loadingOpen()).toBe(0);
  });
});
