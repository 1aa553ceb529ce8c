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
import { copyOf } from './copy';

/**
 * The sign-in slice's reducer: an action it handles gives a changed copy of the slice; any other
 * action returns the slice itself.
 */
export function getLoginState(state: LoginState, action: Action): LoginState {
  const next = copyOf(state);
  return changeLogin(next, action) ? next : state;
}

/** Changes the given copy for the action; false when the action is not one of the slice's. */
function changeLogin(state: LoginState, action: Action): boolean {
  if (action instanceof ValidateLogin) {
    state.validateLogin(action.field, action.context);
  } else if (action instanceof ClearDataSignUp) {
    state.suEmailController = new TextController();
    state.isAgreePolicy = false;
    state.isAgreeConvention = false;
    state.suEmail = '';
    state.suEmailError = '';
    state.suRePasswordError = '';
    state.suPassword = '';
    state.suRePassword = '';
    state.codeVerifyEmail = '';
    state.suNickname = '';
    state.suNicknameError = '';
    state.suLanguage = 'no';
  } else if (action instanceof ValidateSignUp) {
    validateSignUp(state, action);
  } else if (action instanceof ClearDataLogin) {
    state.lgEmailController = new TextController();
    state.lgPasswordController = new TextController();
    state.lgEmailError = null;
    state.lgPasswordError = null;
  } else if (action instanceof SetControllerLogin) {
    state.lgEmailController = new TextController(action.username);
    state.lgPasswordController = new TextController(action.password);
  } else if (action instanceof SetConvention) {
    state.isAgreeConvention = !state.isAgreeConvention;
  } else if (action instanceof SetLanguageSU) {
    state.suLanguage = action.language;
  } else if (action instanceof SetCodeVerifyEmail) {
    state.codeVerifyEmail = action.code;
  } else if (action instanceof SetControllerVerifyEmail) {
    state.suEmailController = new TextController(action.email ?? '');
    state.suEmail = action.email ?? '';
  } else if (action instanceof SetPolicy) {
    state.isAgreePolicy = !state.isAgreePolicy;
  } else if (action instanceof SetTokenDevice) {
    state.tokenDevice = action.token;
  } else return false;
  return true;
}

/** Stores the new text first, so each validator sees it; a new password re-checks the confirmation. */
function validateSignUp(state: LoginState, action: ValidateSignUp): void {
  const { field, text, context } = action;
  if (field === Validate.email) {
    state.suEmail = text;
    state.suEmailError = state.validateSUEmail(context);
  } else if (field === Validate.password) {
    state.suPassword = text;
    state.suPasswordError = state.validatePassword(context);
    state.suRePasswordError = state.validateCFPassword(context);
  } else if (field === Validate.nickname) {
    state.suNickname = text;
    state.suNicknameError = state.validateNickname(context);
  } else if (field === Validate.rePassword) {
    state.suRePassword = text;
    state.suRePasswordError = state.validateCFPassword(context);
  }
}
