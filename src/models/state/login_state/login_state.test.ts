/*
 * Checks the rules of the sign-in slice in two ways. The validators are called directly on a state
 * prepared by `withFields`, and the sign-up action is then run through `getLoginState` to show
 * that a typed text and its error land in the state together. An expected "" means valid and a
 * message is compared with `keyOf` of its error id, whereas for the login fields null stands for
 * no error.
 */
import { ValidateSignUp } from '../../../stores/actions/login_action/login_action';
import { getLoginState } from '../../../stores/reducers/login_reducer';
import { LoginState } from './login_state';
import { errorIdContext, keyOf } from '../../../testing/test_context';
import { Validate } from './validate';

const context = errorIdContext();

/**
 * Assigning onto a real LoginState keeps the validator methods, which read their input from
 * `this`; fields not given stay at their defaults.
 */
function withFields(fields: Partial<LoginState>): LoginState {
  return Object.assign(new LoginState(), fields);
}

describe('LoginState validators', () => {
  // Pins both ends of the range: 1 and 50 accepted, 0 and 51 refused. Two blanks pass because the
  // length is taken from the raw text.
  it.each([
    ['empty', '', keyOf('errorNickname')],
    ['1 character', 'a', ''],
    ['50 characters', 'n'.repeat(50), ''],
    ['51 characters', 'n'.repeat(51), keyOf('errorNickname')],
    ['blanks only (not trimmed)', '  ', ''],
  ])('nickname %s', (_name, suNickname, expected) => {
    expect(withFields({ suNickname }).validateNickname(context)).toBe(expected);
  });

  // Emptiness is tested before length, so an empty password gets its own message. Length counts
  // UTF-16 units: each emoji takes two, so four of them reach the minimum of 8.
  it.each([
    ['empty', '', keyOf('errorObligatoryPassword')],
    ['7 characters', 'p'.repeat(7), keyOf('errorFormatPassword')],
    ['8 characters', 'p'.repeat(8), ''],
    ['32 characters', 'p'.repeat(32), ''],
    ['33 characters', 'p'.repeat(33), keyOf('errorFormatPassword')],
    ['4 emoji counted as 8 UTF-16 units', '😀😀😀😀', ''],
  ])('password %s', (_name, suPassword, expected) => {
    expect(withFields({ suPassword }).validatePassword(context)).toBe(expected);
  });

  // Two empty fields are equal yet still an error, because the empty confirmation is caught before
  // the comparison.
  it.each([
    ['empty with an empty password', '', '', keyOf('errorObligatoryCFPassword')],
    ['empty with a password', 'password1', '', keyOf('errorObligatoryCFPassword')],
    ['equal', 'password1', 'password1', ''],
    ['differing only in case', 'password1', 'Password1', keyOf('errorMatchCFPassword')],
    ['with a trailing blank', 'password1', 'password1 ', keyOf('errorMatchCFPassword')],
  ])('confirmation %s', (_name, suPassword, suRePassword, expected) => {
    expect(withFields({ suPassword, suRePassword }).validateCFPassword(context)).toBe(expected);
  });

  // The last domain label needs at least two letters, so `.c` fails. A bracketed address needs
  // four groups of one to three digits with no upper limit on their value, which lets 999 through.
  // Blanks pass only in a quoted local part, and a lone blank is a format error since only ""
  // counts as missing.
  it.each([
    ['', keyOf('errorObligatoryEmail')],
    ['learner@example.com', ''],
    ['a.b-c@mail.example.co', ''],
    ['LEARNER@EXAMPLE.COM', ''],
    ['learner@example.c', keyOf('errorFormatEmail')],
    ['learner@[999.1.1.1]', ''],
    ['learner@[1.2.3]', keyOf('errorFormatEmail')],
    ['"two words"@example.com', ''],
    ['two words@example.com', keyOf('errorFormatEmail')],
    ['two..dots@example.com', keyOf('errorFormatEmail')],
    ['learner@example.com ', keyOf('errorFormatEmail')],
    [' ', keyOf('errorFormatEmail')],
    ['learner@example', keyOf('errorFormatEmail')],
    ['learner@exämple.com', keyOf('errorFormatEmail')],
  ])('sign-up e-mail %j', (suEmail, expected) => {
    expect(withFields({ suEmail }).validateSUEmail(context)).toBe(expected);
  });

  it.each([
    [Validate.lgEmail, '', 'lgEmailError', keyOf('errorObligatoryLGEmail')],
    [Validate.lgEmail, ' ', 'lgEmailError', null],
    [Validate.lgPassword, '', 'lgPasswordError', keyOf('errorObligatoryLGPassword')],
    [Validate.lgPassword, 'secret', 'lgPasswordError', null],
  ] as const)('loginError %s with %j changes only %s', (field, text, errorField, expected) => {
    const state = new LoginState();
    state.lgEmailError = 'earlier';
    state.lgPasswordError = 'earlier';
    state.lgEmailController.text = text;
    state.lgPasswordController.text = text;
    // The result is a change for the caller to merge, so the state's own errors must still read
    // 'earlier' afterwards.
    expect(state.loginError(field, context)).toEqual({ [errorField]: expected });
    expect([state.lgEmailError, state.lgPasswordError]).toEqual(['earlier', 'earlier']);
  });

  it('loginError with a sign-up field changes nothing', () => {
    expect(new LoginState().loginError(Validate.email, context)).toEqual({});
  });

  it('without a text for its key an invalid value still gets a message, never "" (valid)', () => {
    expect(withFields({ suNickname: '' }).validateNickname({})).toBe(keyOf('errorNickname'));
    expect(withFields({ suPassword: 'short' }).validatePassword({})).toBe(keyOf('errorFormatPassword'));
  });
});

describe('LoginState at start', () => {
  it('holds nothing in the error fields and the defaults elsewhere', () => {
    const state = new LoginState();
    expect(state).toMatchObject({
      lgEmailError: null,
      lgPasswordError: null,
      suEmailError: null,
      suPasswordError: null,
      suRePasswordError: null,
      suNicknameError: null,
      suEmail: '',
      suLanguage: 'no',
      isAgreePolicy: false,
      isAgreeConvention: false,
      tokenDevice: '',
    });
    expect(state.lgEmailController.text).toBe('');
  });
});

describe('ValidateSignUp', () => {
  // 'x' is checked against a password that is still empty, so it gives the mismatch message and
  // not the missing one.
  it.each([
    [Validate.email, 'bad', { suEmail: 'bad', suEmailError: keyOf('errorFormatEmail') }],
    [Validate.nickname, 'Mai', { suNickname: 'Mai', suNicknameError: '' }],
    [Validate.rePassword, 'x', { suRePassword: 'x', suRePasswordError: keyOf('errorMatchCFPassword') }],
  ] as const)('%s stores the text and then validates it', (field, text, expected) => {
    const state = getLoginState(new LoginState(), new ValidateSignUp(field, text, context));
    expect(state).toMatchObject(expected);
  });

  it('a new password re-checks a confirmation typed first', () => {
    let state = new LoginState();
    // The password is still "" here, so the confirmation cannot match. The second action stores
    // `password1` and must clear the mismatch too, or the form would keep an error for two equal
    // texts.
    state = getLoginState(state, new ValidateSignUp(Validate.rePassword, 'password1', context));
    expect(state.suRePasswordError).toBe(keyOf('errorMatchCFPassword'));
    state = getLoginState(state, new ValidateSignUp(Validate.password, 'password1', context));
    expect(state).toMatchObject({ suPassword: 'password1', suPasswordError: '', suRePasswordError: '' });
  });

  it.each([Validate.lgEmail, Validate.lgPassword])('%s changes nothing', (field) => {
    const state = getLoginState(new LoginState(), new ValidateSignUp(field, 'text', context));
    expect(state).toEqual(new LoginState());
  });
});
