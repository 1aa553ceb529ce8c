/*
 * Computes the next user event log slice: one action swaps in the whole state it carries, two
 * others change a single field in a copy, and any other action gives back the slice held.
 */
import {
  SetUserEventLogLoginType,
  SetUserEventLogState,
  SetUserEventLogUserName,
} from '../actions/user_event_log_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';
import type { UserEventLogState } from '../model/user_event_log_state';

export function getUserEventStateLogState(state: UserEventLogState, action: Action): UserEventLogState {
  if (action instanceof SetUserEventLogState) return action.state;
  if (action instanceof SetUserEventLogUserName) return withChanges(state, { username: action.username });
  if (action instanceof SetUserEventLogLoginType) return withChanges(state, { loginType: action.loginType });
  return state;
}
