/*
 * Defines the action that carries a chosen `SettingsScreens` value to the store.
 */
import type { SettingsScreens } from '../../../models/state/setting_state/settings_screens';

export class RouteSettingsPage {
  constructor(readonly page: SettingsScreens) {}
}
