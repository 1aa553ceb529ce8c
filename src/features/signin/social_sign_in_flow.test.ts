/*
 * Runs the Google and Apple sign-in handlers against a real store and navigator, with the services
 * replaced by fakes, and checks where each answer of `registerSocial` leads. Each case builds its
 * own set-up, awaits the handler and then reads the traces left behind: the current route, the
 * stored preferences, the calls of `openEmail`, the error dialogs, the error logs and the count of
 * open loading dialogs. The tables cover both screens, because the same answer can end differently
 * on login and on registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { NavigatorController, pageRoute } from '../../toolkit';
import { fakeSignInServices } from '../../testing/sign_in_test_kit';
import type { SignInServices } from './sign_in_services';
import type { SignUpFlow, SignUpHost } from './sign_up_dialogs';
import { handleSignInApple, handleSignInGoogle } from './social_sign_in_flow';
import { RoutePaths } from '../../router/route_paths';
import { defineRoutes, routeOf } from '../../router/route_table';

// The page renders nothing, since the success cases only compare the name of the current route
// with '/home'.
beforeAll(() => defineRoutes([routeOf(RoutePaths.home, () => pageRoute(() => null, { name: '/home' }))]));

/**
 * The translation echoes its key, so an expected 'text:VQ-0099-76' proves which key was looked up
 * without depending on any wording.
 */
const context = { localizations: { translate: (key: string) => `text:${key}` } as never };

/**
 * Builds a new store, navigator and fakes on each call, so no case sees the state of another.
 * `social` overrides single members of the social services; an `answer` that is an Error makes
 * `registerSocial` reject, and any other value is what it resolves to.
 */
function setUp(host: SignUpHost, social: Partial<SignInServices['social']> = {}, answer: unknown = 'ok') {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  const navigator = new NavigatorController();
  // Built only for its default social members, which are spread below so that overriding one of
  // them keeps the rest.
  const base = fakeSignInServices({ prefs: { language: 'en' } });
  const registerSocial = vi.fn(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as string | null),
  );
  const fake = fakeSignInServices({
    prefs: { language: 'en' },
    registerSocial,
    social: { ...base.services.social, ...social },
  });
  const openEmail = vi.fn();
  // A `showForm` of its own keeps the profile completion from falling back to the real profile
  // form.
  const flow: SignUpFlow = { store, navigator, context, host, services: fake.services, showForm: vi.fn() };
  return { store, navigator, fake, flow, openEmail, registerSocial };
}

/**
 * A zero timer fires after the pending promise callbacks, so steps the handler started without
 * awaiting can finish before the assertions read their effects.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Outcome = 'home' | 'verify' | 'ban dialog' | 'nothing';

describe('Google sign-in', () => {
  // A ban opens a dialog on the login screen only. The 'banned!!!!' row shows that the text must
  // match `BANNED_TEXT`; a similar one is treated like any other refusal.
  it.each<[SignUpHost, unknown, Outcome]>([
    ['login', 'ok', 'home'],
    ['register', 'ok', 'home'],
    ['login', '', 'verify'],
    ['register', '', 'verify'],
    ['login', BANNED_TEXT, 'ban dialog'],
    ['register', BANNED_TEXT, 'nothing'],
    ['login', 'banned!!!!', 'nothing'],
    ['register', 'A message of the back end', 'nothing'],
    ['login', new Error('offline'), 'nothing'],
  ])('on the %s screen, the answer %j gives %s', async (host, answer, outcome) => {
    const { flow, fake, navigator, openEmail, registerSocial, store } = setUp(host, {}, answer);
    await handleSignInGoogle(flow, openEmail);
    await settle();
    expect(registerSocial).toHaveBeenCalledWith('google-id-token', '', 'g-1', 3, context, 'g@example.com');
    expect(navigator.current?.name === '/home').toBe(outcome === 'home');
    expect(fake.prefs.values.get('typeLogin') ?? null).toBe(outcome === 'home' ? 3 : null);
    // Comparing the whole call list checks count and argument together: 'verify' needs exactly one
    // call with type 3, and every other outcome needs none.
    expect(openEmail.mock.calls).toEqual(outcome === 'verify' ? [[3]] : []);
    // The address has to be in the slice by then, because the e-mail dialog takes its field value
    // from `suEmail`.
    if (outcome === 'verify') expect(store.getState().loginState.suEmail).toBe('g@example.com');
    expect(fake.errors).toEqual(outcome === 'ban dialog' ? ['text:VQ-0099-76'] : []);
    // A rejected request is logged under a tag naming the screen, but shows no error dialog.
    expect(fake.errorLogs).toEqual(
      answer instanceof Error
        ? [
            host === 'login'
              ? 'LoginScreen#_handleSignInGoogle signin'
              : 'RegisterScreen#_handleSignInGoogle signin',
          ]
        : [],
    );
    expect(fake.loadingOpen()).toBe(0);
  });

  // The last column tells the failing step apart: a failing picker logs the bare tag, while a
  // failing sign-out or token request logs it with ' signin' appended. A cancelled picker and a
  // missing ID token count as ordinary endings and log nothing.
  it.each<[string, Partial<SignInServices['social']>, SignUpHost, string[]]>([
    ['a cancelled picker', { googleSignIn: vi.fn(() => Promise.resolve(null)) }, 'login', []],
    ['no ID token', { googleIdToken: vi.fn(() => Promise.resolve(null)) }, 'login', []],
    [
      'a failing picker (login)',
      { googleSignIn: vi.fn(() => Promise.reject(new Error('sheet'))) },
      'login',
      ['LoginScreen#_handleSignInGoogle'],
    ],
    [
      'a failing sign-out (registration)',
      { googleSignOut: vi.fn(() => Promise.reject(new Error('client'))) },
      'register',
      ['RegisterScreen#_handleSignInGoogle signin'],
    ],
    [
      'a failing token request',
      { googleIdToken: vi.fn(() => Promise.reject(new Error('tokens'))) },
      'login',
      ['LoginScreen#_handleSignInGoogle signin'],
    ],
  ])(
    '%s closes the loading dialog, sends nothing to the back end and logs %j',
    async (_name, social, host, logs) => {
      const { flow, fake, openEmail, registerSocial } = setUp(host, social);
      await handleSignInGoogle(flow, openEmail);
      expect(registerSocial).not.toHaveBeenCalled();
      expect(fake.errorLogs).toEqual(logs);
      expect(fake.errors).toEqual([]);
      expect(fake.loadingOpen()).toBe(0);
    },
  );

  it('signs out of the Google client before every interactive sign-in', async () => {
    const order: string[] = [];
    const { flow, openEmail } = setUp('login', {
      googleSignOut: vi.fn(() => {
        order.push('signOut');
        return Promise.resolve();
      }),
      googleSignIn: vi.fn(() => {
        order.push('signIn');
        // No account ends the attempt at the picker, so the list holds nothing but these two
        // steps.
        return Promise.resolve(null);
      }),
    });
    await handleSignInGoogle(flow, openEmail);
    // The second attempt proves that the sign-out belongs to each attempt and not just to the
    // first.
    await handleSignInGoogle(flow, openEmail);
    expect(order).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
  });
});

describe('Apple sign-in', () => {
  // The refresh token is kept in one combination only: iOS, login screen, answer 'ok'. A ban opens
  // the dialog everywhere except on the iOS registration screen.
  it.each<[boolean, SignUpHost, unknown, Outcome, boolean]>([
    // ios, screen, answer, outcome, refresh token kept
    [true, 'login', 'ok', 'home', true],
    [true, 'register', 'ok', 'home', false],
    [false, 'login', 'ok', 'home', false],
    [true, 'login', BANNED_TEXT, 'ban dialog', false],
    [true, 'register', BANNED_TEXT, 'nothing', false],
    [false, 'login', BANNED_TEXT, 'ban dialog', false],
    [false, 'register', BANNED_TEXT, 'ban dialog', false],
    [true, 'register', '', 'verify', false],
    [false, 'login', '', 'verify', false],
    [false, 'register', 'A message of the back end', 'nothing', false],
    [true, 'login', new Error('offline'), 'nothing', false],
  ])('ios %s, on the %s screen, the answer %j gives %s', async (ios, host, answer, outcome, refresh) => {
    const { flow, fake, navigator, openEmail, registerSocial, store } = setUp(
      host,
      { isIos: vi.fn(() => ios) },
      answer,
    );
    await handleSignInApple(flow, openEmail);
    await settle();
    // the iOS path sends the credential's own fields, the web path the token's claims
    expect(registerSocial).toHaveBeenCalledWith(
      'apple-identity',
      null,
      ios ? 'a-1' : 'a-sub',
      4,
      context,
      ios ? 'a@example.com' : 'claim@example.com',
    );
    expect(navigator.current?.name === '/home').toBe(outcome === 'home');
    expect(fake.prefs.values.get('typeLogin') ?? null).toBe(outcome === 'home' ? 4 : null);
    expect(fake.prefs.values.get('appleRefreshToken') ?? null).toBe(refresh ? 'apple-refresh' : null);
    expect(openEmail.mock.calls).toEqual(outcome === 'verify' ? [[4]] : []);
    if (outcome === 'verify')
      expect(store.getState().loginState.suEmail).toBe(ios ? 'a@example.com' : 'claim@example.com');
    expect(fake.errors).toEqual(outcome === 'ban dialog' ? ['text:VQ-0099-76'] : []);
    // This holds for the 'offline' row too: unlike the Google flow, a rejected request leaves no
    // log entry here.
    expect(fake.errorLogs).toEqual([]);
    expect(fake.loadingOpen()).toBe(0);
  });

  // Cancelling arrives as a rejection here, not as null as with the Google picker, so the handler
  // has to absorb it for the await below to resolve.
  it.each<[string, Partial<SignInServices['social']>]>([
    ['a cancelled sheet', { appleCredential: vi.fn(() => Promise.reject(new Error('cancelled'))) }],
    ['an unreadable identity token', { appleClaims: vi.fn(() => null) }],
  ])('%s closes the loading dialog and sends nothing', async (_name, social) => {
    const { flow, fake, openEmail, registerSocial } = setUp('login', social);
    await handleSignInApple(flow, openEmail);
    expect(registerSocial).not.toHaveBeenCalled();
    expect(fake.loadingOpen()).toBe(0);
  });

  it('a credential without an e-mail opens the e-mail dialog empty', async () => {
    const { flow, openEmail, store } = setUp(
      'register',
      { appleClaims: vi.fn(() => ({ sub: 'a-sub', email: '' })) },
      '',
    );
    await handleSignInApple(flow, openEmail);
    expect(openEmail).toHaveBeenCalledWith(4);
    expect(store.getState().loginState.suEmail).toBe('');
  });

  it('a failing refresh-token exchange still completes the sign-in without a token', async () => {
    const { flow, fake, navigator, openEmail } = setUp('login', { isIos: vi.fn(() => true) });
    // Replaced after the set-up because `setUp` only takes social overrides; it still reaches the
    // handler, as `flow.services` is this same object.
    fake.services.appleRefreshToken = vi.fn(() => Promise.reject(new Error('offline')));
    await handleSignInApple(flow, openEmail);
    await settle();
    // With a working exchange these same conditions store 'apple-refresh', so the missing key
    // comes from the failure alone.
    expect(fake.prefs.values.has('appleRefreshToken')).toBe(false);
    expect(navigator.current?.name).toBe('/home');
    expect(fake.loadingOpen()).toBe(0);
  });
});
