import type { SettingState } from '../../models/state/setting_state/setting_state';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';
import { getAccountSettingState } from './account_setting_reducer';
import { getQAndAState } from './q_and_a_reducer';

/**
 * The settings slice's reducer: the page, then the inquiry form, then the account settings; a new
 * slice when one of them changed, else the slice itself.
 */
export function getSettingState(state: SettingState, action: Action): SettingState {
  const settingsPage = action instanceof RouteSettingsPage ? action.page : state.settingsPage;
  const qAndAState = getQAndAState(state.qAndAState, action);
  const accountSettingState = getAccountSettingState(state.accountSettingState, action);
  return withChanges(state, { settingsPage, qAndAState, accountSettingState });
}
