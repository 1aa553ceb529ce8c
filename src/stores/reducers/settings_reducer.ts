import type { SettingState } from '../../models/state/setting_state/setting_state';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import type { Action } from '../store';
import { getAccountSettingState } from './account_setting_reducer';
import { getQAndAState } from './q_and_a_reducer';

/** The settings slice's reducer: the page, then the inquiry form, then the account settings. */
export function getSettingState(state: SettingState, action: Action): SettingState {
  if (action instanceof RouteSettingsPage) state.settingsPage = action.page;
  state.qAndAState = getQAndAState(state.qAndAState, action);
  state.accountSettingState = getAccountSettingState(state.accountSettingState, action);
  return state;
}
