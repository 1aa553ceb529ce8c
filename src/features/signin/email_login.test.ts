/*
 * Checks the verdict on the e-mail login form and the full course of a tap on its button, with a
 * real store and navigator but faked services. Each button case builds its own setup, runs the
 * submit once and then reads what the fake recorded, such as the error texts and the number of
 * loading dialogs still open. The success case runs the real profile completion too, up to the
 * push of the home route.
 */
import { describe, expect, it, vi } from 'vitest';
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { HttpTransportError } from '../../platform/http';
import { ReplyReadError } from '../../infrastructure/api/api_request';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { AppState } from '../../stores/model/app_state';
import { SetControllerLogin } from '../../stores/actions/login_action/login_action';
import { createStore } from '../../stores/store';
import { NavigatorController, pageRoute } from '../../toolkit';
import { submitEmailLogin, validateLogin } from './email_login';
import { fakeSignInServices } from '../../testing/sign_in_test_kit';
import { RoutePaths } from '../../router/route_paths';
import { defineRoutes, routeOf } from '../../router/route_table';

// A successful login ends by pushing the route found for RoutePaths.home, so that path needs an
// entry before the tests run. The page can render nothing because only the name of the route is
// checked.
beforeAll(() => defineRoutes([routeOf(RoutePaths.home, () => pageRoute(() => null, { name: '/home' }))]));

/**
 * The prefix shows that a text came through the translation and from which key, while a server
 * answer shown as received stays without it.
 */
const context = { localizations: { translate: (key: string) => `text:${key}` } as never };

describe('validateLogin', () => {
  it.each([
    ['both filled', 'a@b.c', 'pw', null, null, 'ok'],
    ['spaces count as text', ' ', ' ', null, null, 'ok'],
    ['the e-mail error first', 'a', 'pw', 'email error', 'password error', 'email error'],
    ['then the password error', 'a', 'pw', null, 'password error', 'password error'],
    ['password empty', 'a@b.c', '', null, null, 'text:VQ-0099-33'],
    ['e-mail empty', '', 'pw', null, null, 'text:VQ-0099-32'],
    ['both empty', '', '', null, null, 'text:VQ-0099-32'],
  ])('%s', (_name, email, password, emailError, passwordError, expected) => {
    expect(validateLogin(email, password, emailError, passwordError, context)).toBe(expected);
  });
});

describe('the login button', () => {
  // The store starts with both fields filled, so the verdict is "ok" and the submit gets past its
  // early return. Overrides are spread last, so a case that passes its own prefs replaces the
  // language entry as well.
  function setUp(change: Parameters<typeof fakeSignInServices>[0] = {}) {
    const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
    store.dispatch(new SetControllerLogin('aiko@example.com', 'typed-Pass-1'));
    const navigator = new NavigatorController();
    const fake = fakeSignInServices({ prefs: { language: 'en' }, ...change });
    return {
      store,
      navigator,
      fake,
      run: () => submitEmailLogin(store, navigator, context, fake.services, vi.fn()),
    };
  }

  it.each([
    ['banned', BANNED_TEXT, 'text:VQ-0099-76'],
    ['refused', 'The email address or password is incorrect.', 'The email address or password is incorrect.'],
  ])('%s: the error dialog, the typed texts kept, no loading dialog', async (_name, answer, shown) => {
    // A refusal is a resolved answer, not a rejection, so these cases take the branches before the
    // catch block.
    const { store, fake, run } = setUp({ login: vi.fn(() => Promise.resolve(answer)) });
    await run();
    expect(fake.errors).toEqual([shown]);
    expect(fake.loadingOpen()).toBe(0);
    expect(store.getState().loginState.lgPasswordText).toBe('typed-Pass-1');
  });

  it('success stores the sign-in type 0, clears the typed password and reaches /home', async () => {
    const { store, navigator, fake, run } = setUp();
    await run();
    // The completion pushes /home from a finally callback that the submit does not await, so run()
    // can resolve first. The zero timer lets the pending promise callbacks finish before the
    // checks.
    await new Promise((r) => setTimeout(r, 0));
    // The service takes the password before the e-mail address, the reverse of validateLogin.
    expect(fake.services.login).toHaveBeenCalledWith(context, 'typed-Pass-1', 'aiko@example.com');
    expect(fake.prefs.values.get('typeLogin')).toBe(0);
    expect(store.getState().loginState.lgPasswordText).toBe('');
    expect(navigator.current?.name).toBe('/home');
    expect(fake.services.sendUserEvent).toHaveBeenCalledTimes(1);
    expect(fake.loadingOpen()).toBe(0);
  });

  it.each([
    ['no connection', new HttpTransportError('request failed'), 'text:VQ-0099-77'],
    ['no reply in time', new HttpTransportError('not answered', undefined, true), 'text:VQ-0099-91'],
    ['an unreadable reply', new ReplyReadError('the reply is not a JSON object'), 'text:VQ-0099-31'],
  ])('%s closes the loading dialog and says so', async (_, error, text) => {
    const { fake, run } = setUp({ login: vi.fn(() => Promise.reject(error)) });
    await run();
    expect(fake.errors).toEqual([text]);
    expect(fake.loadingOpen()).toBe(0);
  });
});
