/*
 * Checks the sign-up, code and password-reset steps without drawing anything: each confirm
 * function is called directly with a flow made of a real store, a real navigator and faked
 * services. setUp first puts the typed values into the store, because the confirm functions read
 * their input from there and not from arguments. The dialogs are represented by the closeDialog
 * and openNext spies. The recurring pattern is that success closes the dialog and moves on,
 * whereas a failure shows one error, keeps the dialog with its input and leaves no loading dialog
 * open.
 */
import { describe, expect, it, vi } from 'vitest';
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { HttpTransportError } from '../../platform/http';
import { errorIdContext } from '../../testing/test_context';
import { Validate } from '../../models/state/login_state/validate';
import {
  SetCodeVerifyEmail,
  SetControllerVerifyEmail,
  ValidateSignUp,
} from '../../stores/actions/login_action/login_action';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { NavigatorController, pageRoute } from '../../toolkit';
import { confirmResetEmail, confirmResetPassword } from './password_reset';
import { fakeSignInServices } from '../../testing/sign_in_test_kit';
import {
  codeComplete,
  confirmCode,
  confirmEmail,
  confirmSignUp,
  emailComplete,
  passwordsComplete,
  RESET_CODE_LENGTH,
  SIGN_UP_CODE_LENGTH,
  type SignUpFlow,
} from './sign_up_dialogs';
import { RoutePaths } from '../../router/route_paths';
import { defineRoutes, routeOf } from '../../router/route_table';

// Defined once for all tests here. The page draws nothing, as only its name is compared when a
// flow ends on /home.
beforeAll(() => defineRoutes([routeOf(RoutePaths.home, () => pageRoute(() => null, { name: '/home' }))]));

const context = errorIdContext();
const text = (key: string) => context.localizations?.translate(key) ?? key;

/**
 * A value left out stays as in the initial state, while an empty string is dispatched like any
 * typed text. That is why the checks compare with undefined: a plain truth test would skip the
 * case of an e-mail field typed as empty.
 */
function setUp(
  typed: { email?: string; code?: string; password?: string; again?: string } = {},
  change: Parameters<typeof fakeSignInServices>[0] = {},
) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  if (typed.email !== undefined) store.dispatch(new ValidateSignUp(Validate.email, typed.email, context));
  if (typed.password !== undefined)
    store.dispatch(new ValidateSignUp(Validate.password, typed.password, context));
  if (typed.again !== undefined)
    store.dispatch(new ValidateSignUp(Validate.rePassword, typed.again, context));
  if (typed.code !== undefined) store.dispatch(new SetCodeVerifyEmail(typed.code));
  const navigator = new NavigatorController();
  const fake = fakeSignInServices({ prefs: { language: 'en' }, ...change });
  const showForm = vi.fn();
  // showForm is a spy, so a profile step that wanted to ask for a nickname would open no real form
  // here.
  const flow: SignUpFlow = { store, navigator, context, host: 'register', services: fake.services, showForm };
  const closeDialog = vi.fn();
  // login is a function so that each call reads the current state; a value taken here would still
  // show the state from before the confirm.
  return { store, navigator, fake, flow, closeDialog, login: () => store.getState().loginState };
}

/**
 * Waits one timer turn, which comes after the promise callbacks already queued. Tests that expect
 * /home call it because the profile completion may still be under way when the confirm function
 * returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the confirm buttons', () => {
  const p8 = 'abcd1234';
  // The rows cover the three conditions: a code of the right length, a password of 8 to 32
  // characters, and an equal confirmation. The code length must match exactly and is no minimum:
  // "1234567" passes for sign-up, which wants 7 digits, but fails for the reset, which wants 6.
  it.each([
    ['sign-up: 7 digits, 8 characters, equal', '1234567', p8, p8, SIGN_UP_CODE_LENGTH, true],
    ['sign-up: 6 digits', '123456', p8, p8, SIGN_UP_CODE_LENGTH, false],
    ['sign-up: a 7-character password', '1234567', 'abc1234', 'abc1234', SIGN_UP_CODE_LENGTH, false],
    ['sign-up: 32 characters', '1234567', 'a'.repeat(32), 'a'.repeat(32), SIGN_UP_CODE_LENGTH, true],
    ['sign-up: 33 characters', '1234567', 'a'.repeat(33), 'a'.repeat(33), SIGN_UP_CODE_LENGTH, false],
    ['sign-up: a differing confirmation', '1234567', p8, 'abcd1235', SIGN_UP_CODE_LENGTH, false],
    ['reset: 6 digits', '123456', p8, p8, RESET_CODE_LENGTH, true],
    ['reset: 5 digits', '12345', p8, p8, RESET_CODE_LENGTH, false],
    ['reset: 7 digits', '1234567', p8, p8, RESET_CODE_LENGTH, false],
  ])('%s: %s', (_name, code, password, again, length, orange) => {
    const { login } = setUp({ code, password, again });
    expect(passwordsComplete(login(), context, length)).toBe(orange);
  });

  it.each([
    ['123456', false],
    ['1234567', true],
  ])('the code dialog with %s', (code, orange) => {
    // No password is typed, which shows that this dialog's button depends on the code alone.
    const { login } = setUp({ code });
    expect(codeComplete(login(), SIGN_UP_CODE_LENGTH)).toBe(orange);
  });

  it.each([
    ['', false],
    ['learner@', false],
    ['learner@example.com', true],
  ])('the e-mail dialog with "%s"', (email, orange) => {
    const { login } = setUp({ email });
    expect(emailComplete(login(), context)).toBe(orange);
  });

  it('an address filled in by a provider makes the e-mail dialog complete at once', () => {
    const { store, login } = setUp();
    // This action fills the address without the typing action ValidateSignUp, so the button must
    // not depend on the user having edited the field. Emptying the address makes the dialog
    // incomplete again.
    store.dispatch(new SetControllerVerifyEmail('g@example.com'));
    expect(emailComplete(login(), context)).toBe(true);
    store.dispatch(new SetControllerVerifyEmail(''));
    expect(emailComplete(login(), context)).toBe(false);
  });
});

describe('the e-mail dialog', () => {
  it.each([0, 3, 4])(
    'sends the code request with type 0 for sign-in type %i and opens the next dialog',
    async (type) => {
      const { flow, fake, closeDialog } = setUp({ email: 'a@example.com' });
      const openNext = vi.fn();
      await confirmEmail(flow, type, closeDialog, openNext);
      // The sign-in type does not reach the request. With type 3, for instance, the call still
      // carries 0 as its last argument, and the 3 is only handed to the next dialog.
      expect(fake.services.createCodeVerifyEmail).toHaveBeenCalledWith('a@example.com', context, 0);
      expect(fake.toasts).toEqual([text('VQ-0016-06')]);
      expect(closeDialog).toHaveBeenCalled();
      expect(openNext).toHaveBeenCalledWith(type);
      expect(fake.loadingOpen()).toBe(0);
    },
  );

  // A refusal resolves with a text, which is shown as it is. A transport error rejects and is
  // shown as VQ-0099-77 instead. Either way the user stays in the dialog and can try again with
  // the address still there.
  it.each([
    ['a refusal', () => Promise.resolve<string | null>('VQ-0099-24 text'), ['VQ-0099-24 text']],
    ['no reply', () => Promise.reject(new HttpTransportError('request failed')), ['VQ-0099-77']],
  ])('%s keeps the dialog with its address', async (_name, answer, errors) => {
    const { flow, fake, closeDialog, login } = setUp(
      { email: 'a@example.com' },
      { createCodeVerifyEmail: vi.fn(answer) },
    );
    const openNext = vi.fn();
    await confirmEmail(flow, 0, closeDialog, openNext);
    expect(fake.errors).toEqual(errors);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(openNext).not.toHaveBeenCalled();
    expect(login().suEmail).toBe('a@example.com');
    expect(fake.loadingOpen()).toBe(0);
  });

  it('sends nothing while the address is not well formed', async () => {
    const { flow, fake, closeDialog } = setUp({ email: 'a@' });
    await confirmEmail(flow, 0, closeDialog, vi.fn());
    expect(fake.services.createCodeVerifyEmail).not.toHaveBeenCalled();
    // loadingOpened counts dialogs ever opened, whereas loadingOpen would also be 0 after one had
    // been opened and closed. The address is thus checked before any loading dialog appears.
    expect(fake.loadingOpened()).toBe(0);
  });
});

describe('the code dialog', () => {
  it.each([3, 4])(
    'a confirmed code of sign-in type %i stores the type and completes the profile',
    async (type) => {
      const { flow, fake, closeDialog, navigator, login } = setUp({
        email: 'g@example.com',
        code: '1234567',
      });
      // These types confirm the address with createVerifyEmailSocial, which takes no password, so
      // only an address and a code are set up.
      await confirmCode(flow, type, closeDialog);
      await settle();
      expect(fake.services.createVerifyEmailSocial).toHaveBeenCalledWith(
        'g@example.com',
        '1234567',
        type,
        context,
      );
      expect(fake.prefs.values.get('typeLogin')).toBe(type);
      expect(fake.events).toEqual(['member_registration_completed', 'sign_up']);
      // An accepted code is emptied from the store, while a refused one is kept so that the user
      // can correct it.
      expect(login().codeVerifyEmail).toBe('');
      expect(closeDialog).toHaveBeenCalled();
      expect(navigator.current?.name).toBe('/home');
      expect(fake.loadingOpen()).toBe(0);
    },
  );

  it('a refused code shows its text and keeps the code typed', async () => {
    const { flow, fake, closeDialog, login } = setUp(
      { email: 'g@example.com', code: '1234567' },
      { createVerifyEmailSocial: vi.fn(() => Promise.resolve<string | null>('VQ-0099-25 text')) },
    );
    await confirmCode(flow, 3, closeDialog);
    expect(fake.errors).toEqual(['VQ-0099-25 text']);
    expect(login().codeVerifyEmail).toBe('1234567');
    // The sign-in type is stored only once the code has been accepted; otherwise a refused attempt
    // would leave a type behind for a sign-in that did not happen.
    expect(fake.prefs.values.has('typeLogin')).toBe(false);
    expect(fake.loadingOpen()).toBe(0);
  });
});

describe('the sign-up dialog', () => {
  // Meets every condition of the sign-up button: a code of 7 digits, a password of 12 characters
  // and an equal confirmation. A failure in the tests below therefore comes from the service
  // answers and not from the input.
  const typed = {
    email: 'new@example.com',
    code: '7654321',
    password: 'Fresh-pass-7',
    again: 'Fresh-pass-7',
  };

  it('registers, signs in, records the login with the address and "email", stores type 0 and completes', async () => {
    const { flow, fake, closeDialog, navigator, store } = setUp(typed);
    // The progress object belongs to the caller and outlives a single confirm. With registered
    // still null, the account has to be registered before the sign-in.
    await confirmSignUp(flow, { registered: null }, closeDialog);
    await settle();
    expect(fake.services.register).toHaveBeenCalledWith(
      'new@example.com',
      'Fresh-pass-7',
      '7654321',
      context,
    );
    expect(fake.services.login).toHaveBeenCalledWith(context, 'Fresh-pass-7', 'new@example.com');
    expect(fake.toasts).toEqual([text('VQ-0099-28')]);
    expect(fake.services.sendUserEvent).toHaveBeenCalledTimes(1);
    // The login is recorded in the store's usage log state under the typed address and the type
    // "email", next to the one usage event sent through the service.
    const events = store.getState().userEventLogState;
    expect([events.username, events.loginType]).toEqual(['new@example.com', 'email']);
    expect(fake.prefs.values.get('typeLogin')).toBe(0);
    expect(store.getState().loginState.suPassword).toBe('');
    expect(navigator.current?.name).toBe('/home');
    expect(fake.loadingOpen()).toBe(0);
  });

  // The second column names the service that refuses. In the login rows the registration has
  // already succeeded, yet the dialog still stays open with its password so that the sign-in can
  // be repeated.
  it.each([
    ['USER_EXIST', 'register', 'VQ-0099-24 text'],
    ['CODE_ERROR', 'register', 'VQ-0099-25 text'],
    ['another refusal', 'register', 'VQ-0099-31 text'],
    ['a refused sign-in', 'login', 'VQ-0099-23 text'],
    ['a ban on the sign-in', 'login', BANNED_TEXT],
  ] as const)('%s: the error dialog, the dialog kept with its input', async (_name, call, answer) => {
    const { flow, fake, closeDialog, login } = setUp(typed, {
      [call]: vi.fn(() => Promise.resolve<string | null>(answer)),
    });
    await confirmSignUp(flow, { registered: null }, closeDialog);
    // BANNED_TEXT is a marker and not a message for the user, so the flow replaces it with the
    // text of VQ-0099-76. Other answers are shown unchanged.
    expect(fake.errors).toEqual([answer === BANNED_TEXT ? text('VQ-0099-76') : answer]);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(login().suPassword).toBe('Fresh-pass-7');
    expect(fake.prefs.values.has('typeLogin')).toBe(false);
    expect(fake.loadingOpen()).toBe(0);
  });

  it('after a registration whose sign-in failed, a further confirm only signs in', async () => {
    const login = vi
      .fn<() => Promise<string | null>>()
      .mockResolvedValueOnce('VQ-0099-31 text')
      .mockResolvedValueOnce('ok');
    const { flow, fake, closeDialog, navigator } = setUp(typed, { login });
    // Both confirms share this object. The first one notes the registration in it, so the second
    // goes straight to the sign-in: one register call against two login calls. A new object for
    // each confirm would register the same address twice.
    const progress = { registered: null };
    await confirmSignUp(flow, progress, closeDialog);
    expect(fake.errors).toEqual(['VQ-0099-31 text']);
    await confirmSignUp(flow, progress, closeDialog);
    await settle();
    expect(fake.services.register).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);
    expect(navigator.current?.name).toBe('/home');
    expect(fake.loadingOpen()).toBe(0);
  });

  it('no reply closes the loading dialog and says to check the connection', async () => {
    const { flow, fake, closeDialog } = setUp(typed, {
      register: vi.fn(() => Promise.reject(new HttpTransportError('request failed'))),
    });
    // The rejection comes from the first call of the chain, so the flow has to close the loading
    // dialog on its error path as well as after a normal reply.
    await confirmSignUp(flow, { registered: null }, closeDialog);
    expect(fake.errors).toEqual(['VQ-0099-77']);
    expect(fake.loadingOpen()).toBe(0);
    expect(closeDialog).not.toHaveBeenCalled();
  });

  it('a failing profile completion closes the loading dialog and keeps the stored sign-in type', async () => {
    // With no account to read, registration and sign-in succeed and only the profile completion
    // fails. The type 0 is stored before that step and is not taken back. No settle is used, so
    // the loading dialog must be closed by the time confirmSignUp returns.
    const { flow, fake, closeDialog } = setUp(typed, { account: null });
    await confirmSignUp(flow, { registered: null }, closeDialog);
    expect(fake.loadingOpen()).toBe(0);
    expect(fake.prefs.values.get('typeLogin')).toBe(0);
  });
});

describe('the password reset', () => {
  it('asks for the code with the address, then opens the new-password dialog', async () => {
    const { flow, fake, closeDialog } = setUp({ email: 'a@example.com' });
    const openNext = vi.fn();
    // The reset has its own code request, which takes no purpose number, and the next dialog is
    // opened without a sign-in type.
    await confirmResetEmail(flow, closeDialog, openNext);
    expect(fake.services.createCodeForgotPassword).toHaveBeenCalledWith('a@example.com', context);
    expect(fake.toasts).toEqual([text('VQ-0016-06')]);
    expect(openNext).toHaveBeenCalled();
  });

  // The names only label the cases: by the time the answer reaches the flow it is already the text
  // to show, and it is passed on unchanged. The code has 6 digits here because the reset button
  // does not accept the 7 used for sign-up.
  it.each([
    ['CodeMismatchException', 'VQ-0099-25 text'],
    ['EMAIL_FAIL', 'VQ-0099-26 text'],
    ['another name', 'VQ-0099-31 text'],
  ])('a reply naming %s shows its text and keeps the input', async (_name, answer) => {
    const { flow, fake, closeDialog, login } = setUp(
      { email: 'a@example.com', code: '123456', password: 'New-pass-22', again: 'New-pass-22' },
      { updatePassword: vi.fn(() => Promise.resolve<string | null>(answer)) },
    );
    await confirmResetPassword(flow, closeDialog);
    expect(fake.errors).toEqual([answer]);
    expect(closeDialog).not.toHaveBeenCalled();
    expect([login().codeVerifyEmail, login().suPassword]).toEqual(['123456', 'New-pass-22']);
  });

  it('success closes both dialogs, empties the reset texts, shows the toast and stores nothing', async () => {
    const { flow, fake, closeDialog, login } = setUp({
      email: 'a@example.com',
      code: '123456',
      password: 'New-pass-22',
      again: 'New-pass-22',
    });
    await confirmResetPassword(flow, closeDialog);
    expect(fake.services.updatePassword).toHaveBeenCalledWith(
      'a@example.com',
      'New-pass-22',
      '123456',
      context,
    );
    expect(closeDialog).toHaveBeenCalledTimes(1);
    // Address, code and password are all emptied, so nothing typed for the reset is left over in
    // the sign-in state these dialogs share.
    expect([login().suEmail, login().codeVerifyEmail, login().suPassword]).toEqual(['', '', '']);
    expect(fake.toasts).toEqual([text('VQ-0099-61')]);
    // "language" is the key setUp put there. No "typeLogin" joins it, since changing the password
    // does not sign the user in.
    expect([...fake.prefs.values.keys()]).toEqual(['language']);
  });
});
