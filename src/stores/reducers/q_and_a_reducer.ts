import type { QAndAState } from '../../models/state/setting_state/setting_state';
import {
  ControllerContent,
  DisponeScreen,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../actions/setting_action/q_and_a_action';
import type { Action } from '../store';
import { copyOf, withFields } from './copy';

/** The inquiry form's reducer: a changed copy for its actions, else the slice itself. */
export function getQAndAState(state: QAndAState, action: Action): QAndAState {
  if (action instanceof ControllerContent) return withFields(state, { contentController: action.controller });
  if (action instanceof DisponeScreen) {
    state.contentController.dispose();
    return copyOf(state);
  }
  if (action instanceof SetNewKey) return withFields(state, { formKey: action.key });
  if (action instanceof SetIndexInquiry) return withFields(state, { inquiryIndex: action.index });
  if (action instanceof SetContent) return withFields(state, { inquiryContent: action.content });
  return state;
}
