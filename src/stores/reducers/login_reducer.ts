import type { LoginState } from '../../models/state/login_state/login_state';
import { Validate } from '../../models/state/login_state/validate';
import { TextController } from '../../models/state/text_controller';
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
import { withChanges } from './copy';

/**
 * The sign-in slice's reducer: an action that changes a field gives a changed copy of the slice;
 * one that changes nothing, or any other action, returns the slice itself.
 */
export function getLoginState(state: LoginState, action: Action): LoginState {
  if (action instanceof ValidateLogin) return validateLogin(state, action);
  if (action instanceof ClearDataSignUp)
    return withChanges(state, {
      suEmailController: new TextController(),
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
    return withChanges(state, {
      lgEmailController: new TextController(),
      lgPasswordController: new TextController(),
      lgEmailError: null,
      lgPasswordError: null,
    });
  if (action instanceof SetControllerLogin)
    return withChanges(state, {
      lgEmailController: new TextController(action.username),
      lgPasswordController: new TextController(action.password),
    });
  if (action instanceof SetConvention)
    return withChanges(state, { isAgreeConvention: !state.isAgreeConvention });
  if (action instanceof SetLanguageSU) return withChanges(state, { suLanguage: action.language });
  if (action instanceof SetCodeVerifyEmail) return withChanges(state, { codeVerifyEmail: action.code });
  if (action instanceof SetControllerVerifyEmail)
    return withChanges(state, {
      suEmailController: new TextController(action.email ?? ''),
      suEmail: action.email ?? '',
    });
  if (action instanceof SetPolicy) return withChanges(state, { isAgreePolicy: !state.isAgreePolicy });
  if (action instanceof SetTokenDevice) return withChanges(state, { tokenDevice: action.token });
  return state;
}

/**
 * The login field wrote its text into its controller before the check: a new controller holding
 * that text is part of the change, so that the form is drawn with what was typed.
 */
function validateLogin(state: LoginState, action: ValidateLogin): LoginState {
  const { field, context } = action;
  const retyped: Partial<LoginState> =
    field === Validate.lgEmail
      ? { lgEmailController: new TextController(state.lgEmailController.text) }
      : field === Validate.lgPassword
        ? { lgPasswordController: new TextController(state.lgPasswordController.text) }
        : {};
  return withChanges(state, { ...retyped, ...state.loginError(field, context) });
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
    return withChanges(typed, { suRePasswordError: typed.validateCFPassword(context) });
  }
  return state;
}
