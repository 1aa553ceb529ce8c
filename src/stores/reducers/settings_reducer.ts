import type { SettingState } from '../../models/state/setting_state/setting_state';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import type { Action } from '../store';
import { getAccountSettingState } from './account_setting_reducer';

export function getSettingState(state: SettingState, action: Action): SettingState {
  if (action instanceof RouteSettingsPage) state.settingsPage = action.page;
  state.accountSettingState = getAccountSettingState(state.accountSettingState, action);
  return state;
}
