import type { QAndAState } from '../../models/state/setting_state/setting_state';
import {
  ControllerContent,
  DisponeScreen,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../actions/setting_action/q_and_a_action';
import type { Action } from '../store';

/** The inquiry form's reducer: changes the slice in place and returns it. */
export function getQAndAState(state: QAndAState, action: Action): QAndAState {
  if (action instanceof ControllerContent) state.contentController = action.controller;
  else if (action instanceof DisponeScreen) state.contentController.dispose();
  else if (action instanceof SetNewKey) state.formKey = action.key;
  else if (action instanceof SetIndexInquiry) state.inquiryIndex = action.index;
  else if (action instanceof SetContent) state.inquiryContent = action.content;
  return state;
}
