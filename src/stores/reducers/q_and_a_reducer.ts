import type { QAndAState } from '../../models/state/setting_state/setting_state';
import {
  ControllerContent,
  DisponeScreen,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../actions/setting_action/q_and_a_action';
import type { Action } from '../store';
import { withChanges } from './copy';

/** The inquiry form's reducer: a changed copy for an action that changes a field, else the slice itself. */
export function getQAndAState(state: QAndAState, action: Action): QAndAState {
  if (action instanceof ControllerContent)
    return withChanges(state, { contentController: action.controller });
  if (action instanceof DisponeScreen) {
    // the controller is released; the form's fields keep their values
    state.contentController.dispose();
    return state;
  }
  if (action instanceof SetNewKey) return withChanges(state, { formKey: action.key });
  if (action instanceof SetIndexInquiry) return withChanges(state, { inquiryIndex: action.index });
  if (action instanceof SetContent) return withChanges(state, { inquiryContent: action.content });
  return state;
}
