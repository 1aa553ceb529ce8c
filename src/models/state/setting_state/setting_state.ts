import { TextController } from '../text_controller';
import { AccountSettingState } from './account_setting_state';
import { SettingsScreens } from './settings_screens';

/** The sound-volume page's record; the volumes themselves live in the application state. */
class BGMSettingState {}

/** The inquiry form. */
export class QAndAState {
  contentController = new TextController();
  formKey = 0;
  inquiryIndex = 1;
  inquiryContent: string | null = null;
}

/** The settings slice. */
export class SettingState {
  settingsPage = SettingsScreens.top;
  accountSettingState = new AccountSettingState();
  bgmSettingState = new BGMSettingState();
  qAndAState = new QAndAState();
}
