import {
  SetUserEventLogLoginType,
  SetUserEventLogState,
  SetUserEventLogUserName,
} from '../actions/user_event_log_action';
import type { Action } from '../store';
import type { UserEventLogState } from '../model/user_event_log_state';

export function getUserEventStateLogState(state: UserEventLogState, action: Action): UserEventLogState {
  if (action instanceof SetUserEventLogState) return action.state;
  if (action instanceof SetUserEventLogUserName) state.username = action.username;
  else if (action instanceof SetUserEventLogLoginType) state.loginType = action.loginType;
  return state;
}
