import type { QAndAState } from '../../models/state/setting_state/setting_state';
import {
  ControllerContent,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../actions/setting_action/q_and_a_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/**
 * The inquiry form's reducer: a new slice for a change of its fields, else the slice itself.
 * `DisponeScreen` changes nothing: the form holds its text, not a field's controller.
 */
export function getQAndAState(state: QAndAState, action: Action): QAndAState {
  if (action instanceof ControllerContent) return withChanges(state, { inquiryContent: action.content });
  if (action instanceof SetNewKey) return withChanges(state, { formKey: action.key });
  if (action instanceof SetIndexInquiry) return withChanges(state, { inquiryIndex: action.index });
  if (action instanceof SetContent) return withChanges(state, { inquiryContent: action.content });
  return state;
}
