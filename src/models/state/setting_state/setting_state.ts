import { AccountSettingState } from './account_setting_state';
import { SettingsScreens } from './settings_screens';

/** The sound-volume page's record; the volumes themselves live in the application state. */
class BGMSettingState {}

/** The inquiry form. */
export class QAndAState {
  formKey = 0;
  inquiryIndex = 1;
  /** The content field's text; null until the form is first opened. */
  inquiryContent: string | null = null;
}

/** The settings slice. */
export class SettingState {
  settingsPage = SettingsScreens.top;
  accountSettingState = new AccountSettingState();
  bgmSettingState = new BGMSettingState();
  qAndAState = new QAndAState();
}
