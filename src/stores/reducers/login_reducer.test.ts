/*
 * Runs one table of login actions through the reducer and checks the whole resulting slice, not
 * just the field in question. Each case starts from a slice with every listed field filled,
 * applies one action and compares the result with the old values overlaid by the expected changes,
 * so an unexpected change to another field fails too. The same loop checks that the given slice is
 * left alone and that an action without effect hands back the identical object. Toggling twice has
 * its own test, since it needs two actions in a row.
 */
import { LoginState } from '../../models/state/login_state/login_state';
import { errorIdContext, keyOf } from '../../testing/test_context';
import { Validate } from '../../models/state/login_state/validate';
import {
  ClearDataLogin,
  ClearDataSignUp,
  SetCodeVerifyEmail,
  SetControllerLogin,
  SetControllerVerifyEmail,
  SetConvention,
  SetLanguageSU,
  SetPolicy,
  SetTokenDevice,
  ValidateLogin,
} from '../actions/login_action/login_action';
import { SetLocale } from '../actions/app_action';
import { LOCALE_EN_US } from '../../l10n/app_locale';
import type { Action } from '../store';
import { getLoginState } from './login_reducer';

/**
 * The validate actions carry this context on to the slice's validators. The expected error in the
 * table is built with keyOf, so the case compares a message key and not a translated text.
 */
const context = errorIdContext();

/** A slice with every field filled, so a test sees what an action keeps. */
function filled(): LoginState {
  // Assigning onto a real instance keeps the class's methods, which ValidateLogin needs because
  // the reducer calls validateLogin on the slice. The values are chosen to differ from what the
  // actions write: both boxes start true, so an inversion or a clear must show as false.
  const state = new LoginState();
  Object.assign(state, {
    lgEmailText: 'old login',
    lgPasswordText: 'old password',
    lgEmailError: 'lg e-mail error',
    lgPasswordError: 'lg password error',
    suEmailError: 'e-mail error',
    suPasswordError: 'password error',
    suRePasswordError: 'confirmation error',
    suEmail: 'old@example.com',
    suPassword: 'password1',
    suRePassword: 'password2',
    isAgreePolicy: true,
    isAgreeConvention: true,
    suLanguage: 'vi',
    codeVerifyEmail: '1234567',
    tokenDevice: 'device-token',
    suNickname: 'Mai',
    suNicknameError: 'nickname error',
  });
  return state;
}

/** The slice's fields as plain values. */
function values(state: LoginState): Record<string, unknown> {
  // The spread takes own fields only and makes a new object, so a value taken before the reducer
  // runs still shows the old fields if the slice were written to in place.
  return { ...state };
}

describe('getLoginState', () => {
  // The third element of a row lists only the fields that should change. An empty object means
  // more than equal values: the reducer must return the very same slice.
  it.each<[string, Action, Record<string, unknown>]>([
    [
      'ClearDataSignUp empties the sign-up form but keeps the password error and the login errors',
      new ClearDataSignUp(),
      {
        isAgreePolicy: false,
        isAgreeConvention: false,
        suEmail: '',
        suEmailError: '',
        suRePasswordError: '',
        suPassword: '',
        suRePassword: '',
        codeVerifyEmail: '',
        suNickname: '',
        suNicknameError: '',
        suLanguage: 'no',
      },
    ],
    [
      'ClearDataLogin empties the login form and its errors',
      new ClearDataLogin(),
      {
        lgEmailText: '',
        lgPasswordText: '',
        lgEmailError: null,
        lgPasswordError: null,
      },
    ],
    [
      'SetControllerLogin fills the login form, errors untouched',
      new SetControllerLogin('mai@example.com', 'password1'),
      { lgEmailText: 'mai@example.com', lgPasswordText: 'password1' },
    ],
    ['SetConvention inverts the terms box', new SetConvention(), { isAgreeConvention: false }],
    ['SetPolicy inverts the privacy box', new SetPolicy(), { isAgreePolicy: false }],
    ['SetLanguageSU stores the native language', new SetLanguageSU('bn'), { suLanguage: 'bn' }],
    ['SetCodeVerifyEmail stores the code', new SetCodeVerifyEmail('765'), { codeVerifyEmail: '765' }],
    [
      'SetControllerVerifyEmail fills the sign-up e-mail',
      new SetControllerVerifyEmail('new@example.com'),
      { suEmail: 'new@example.com' },
    ],
    [
      'SetControllerVerifyEmail without an address empties it',
      new SetControllerVerifyEmail(null),
      { suEmail: '' },
    ],
    ['SetTokenDevice stores the token', new SetTokenDevice('t-2'), { tokenDevice: 't-2' }],
    [
      'ValidateLogin of a filled e-mail stores it and clears its error',
      new ValidateLogin(Validate.lgEmail, 'new login', context),
      { lgEmailText: 'new login', lgEmailError: null },
    ],
    [
      'ValidateLogin of an emptied password stores it and sets its message',
      new ValidateLogin(Validate.lgPassword, '', context),
      { lgPasswordText: '', lgPasswordError: keyOf('errorObligatoryLGPassword') },
    ],
    ['ValidateLogin of a sign-up field changes nothing', new ValidateLogin(Validate.email, 'x', context), {}],
    [
      'SetControllerLogin with the texts the form holds changes nothing',
      new SetControllerLogin('old login', 'old password'),
      {},
    ],
    ['another action changes nothing', new SetLocale(LOCALE_EN_US), {}],
  ])('%s', (_name, action, changed) => {
    const state = filled();
    // This has to be taken before the reducer runs, otherwise the check for an unchanged input
    // would compare the slice with itself.
    const before = values(state);
    const after = getLoginState(state, action);
    // a change gives a new record and leaves the given one as it was; no change gives the record
    if (Object.keys(changed).length === 0) expect(after).toBe(state);
    else expect(after).not.toBe(state);
    expect(values(state)).toEqual(before);
    // Fields missing from the row must keep their filled value. For SetPolicy the expectation is
    // all the old fields with isAgreePolicy turned from true to false.
    expect(values(after)).toEqual({ ...before, ...changed });
  });

  it('SetPolicy twice leaves the box as it was', () => {
    // The box goes from false to true and back to false, so the action has to read the current
    // value each time.
    let state = new LoginState();
    state = getLoginState(state, new SetPolicy());
    state = getLoginState(state, new SetPolicy());
    expect(state.isAgreePolicy).toBe(false);
  });
});
