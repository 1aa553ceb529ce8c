/**
 * The first visit of the settings tab: while "firstSettings" has no value, the value false is
 * stored and then the tutorial is shown (not waited for). Any stored value, true included, shows
 * nothing. The flag is written before the tutorial opens, so leaving the tab or the application
 * while it is open does not bring it back.
 */
import { uiServices } from '../../../components/ui_services/ui_services';
import type { NavigatorController } from '../../../toolkit';
import { createElement } from 'react';
import { showOverlayDialog } from '../../dialog/base_overlay_dialog';
import { SettingsTutorialScreen } from './settings_tutorial_screen';

export const FIRST_SETTINGS = 'firstSettings';

export async function showSettingsTutorial(navigator: NavigatorController): Promise<void> {
  const services = uiServices();
  const preferences = await services.preferences();
  if (preferences.getBool(FIRST_SETTINGS) !== null) return;
  await preferences.setBool(FIRST_SETTINGS, false);
  showOverlayDialog(navigator, createElement(SettingsTutorialScreen), { maxHeightRatio: 1.0 }).catch(
    (error: unknown) => services.sendErrorLog('settings_tutorial', error),
  );
}
