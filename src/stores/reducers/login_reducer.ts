/*
 * Turns the sign-in slice and one action into the next slice for both the login and the sign-up
 * form. The reducer tests the action's class and either sets fields directly or hands typed text
 * to one of two validation helpers. Those helpers work in two steps, storing the text and then
 * asking the new slice for its error, because the validators are methods that read the slice's own
 * fields. No branch writes to the slice it was given, so holders of the old one see no change.
 */
import type { LoginState } from '../../models/state/login_state/login_state';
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
  ValidateSignUp,
} from '../actions/login_action/login_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/**
 * The sign-in slice's reducer: an action it handles gives a new slice with the changed fields; an
 * action that is not its own, or one that changes nothing, returns the slice itself.
 */
export function getLoginState(state: LoginState, action: Action): LoginState {
  // Bound to the slice passed in, so each branch names only the fields it changes and the others
  // carry over.
  const set = (fields: Partial<LoginState>) => withChanges(state, fields);
  if (action instanceof ValidateLogin) return validateLogin(state, action);
  if (action instanceof ClearDataSignUp)
    return set({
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
    });
  if (action instanceof ValidateSignUp) return validateSignUp(state, action);
  if (action instanceof ClearDataLogin)
    return set({ lgEmailText: '', lgPasswordText: '', lgEmailError: null, lgPasswordError: null });
  if (action instanceof SetControllerLogin)
    return set({ lgEmailText: action.username, lgPasswordText: action.password });
  // The action carries no value that is used here; the box is inverted from its current state, so
  // dispatching it twice restores the old value.
  if (action instanceof SetConvention) return set({ isAgreeConvention: !state.isAgreeConvention });
  if (action instanceof SetLanguageSU) return set({ suLanguage: action.language });
  if (action instanceof SetCodeVerifyEmail) return set({ codeVerifyEmail: action.code });
  // A missing address becomes an empty text, so a null from the action never reaches suEmail.
  if (action instanceof SetControllerVerifyEmail) return set({ suEmail: action.email ?? '' });
  if (action instanceof SetPolicy) return set({ isAgreePolicy: !state.isAgreePolicy });
  if (action instanceof SetTokenDevice) return set({ tokenDevice: action.token });
  return state;
}

/** Stores the login field's text, then its error. */
function validateLogin(state: LoginState, action: ValidateLogin): LoginState {
  const { field, text, context } = action;
  if (field === Validate.lgEmail) {
    const typed = withChanges(state, { lgEmailText: text });
    // The call goes to typed, not state: validateLogin receives only the field and the context, so
    // on state it would judge the previous text.
    return withChanges(typed, { lgEmailError: typed.validateLogin(field, context) });
  }
  if (field === Validate.lgPassword) {
    const typed = withChanges(state, { lgPasswordText: text });
    return withChanges(typed, { lgPasswordError: typed.validateLogin(field, context) });
  }
  // Reached for a field of the sign-up form, which leaves the login texts and errors as they are.
  return state;
}

/** Stores the new text first, so each validator sees it; a new password re-checks the confirmation. */
function validateSignUp(state: LoginState, action: ValidateSignUp): LoginState {
  const { field, text, context } = action;
  if (field === Validate.email) {
    const typed = withChanges(state, { suEmail: text });
    return withChanges(typed, { suEmailError: typed.validateSUEmail(context) });
  }
  if (field === Validate.password) {
    const typed = withChanges(state, { suPassword: text });
    // Both errors are computed from the same slice, which holds the new password and the earlier
    // confirmation. Without the second one, a confirmation error from before the password changed
    // would stay on screen.
    return withChanges(typed, {
      suPasswordError: typed.validatePassword(context),
      suRePasswordError: typed.validateCFPassword(context),
    });
  }
  if (field === Validate.nickname) {
    const typed = withChanges(state, { suNickname: text });
    return withChanges(typed, { suNicknameError: typed.validateNickname(context) });
  }
  if (field === Validate.rePassword) {
    const typed = withChanges(state, { suRePassword: text });
    // Only the confirmation's error is renewed here; the password's own error does not depend on
    // this text and is kept.
    return withChanges(typed, { suRePasswordError: typed.validateCFPassword(context) });
  }
  return state;
}
