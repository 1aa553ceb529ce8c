import type { LoginState } from '../../models/state/login_state/login_state';
import { SetTokenDevice } from '../actions/login_action/login_action';
import type { Action } from '../store';

export function getLoginState(state: LoginState, action: Action): LoginState {
  if (action instanceof SetTokenDevice) state.tokenDevice = action.token;
  return state;
}
