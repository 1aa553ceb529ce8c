import { uiServices } from '../../components/ui_services/ui_services';
import { termsPageUrl } from './terms_page';

/**
 * Opens the terms page in an external application, by the interface language that the account
 * settings hold. The dialog stays open; a page that cannot be opened goes to the error log.
 */
export function handlePrivacyPolicy(): void {
  const services = uiServices();
  const language = services.store.getState().settingState.accountSettingState.languageController.text;
  const url = termsPageUrl(services.legalPagesBaseUrl?.(), language);
  if (!url) {
    services.sendErrorLog('handlePrivacyPolicy', new Error('the web site address is not set'));
    return;
  }
  services.launchExternal(url).catch((error: unknown) => services.sendErrorLog('handlePrivacyPolicy', error));
}
