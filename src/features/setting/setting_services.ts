/**
 * What the settings pages use of the back end, the preferences, the installed version and the
 * dialogs, gathered so that tests can put fakes in their place.
 */
import { uiServices } from '../../components/ui_services/ui_services';
import { AccountService, type AccountSettingsSignOutSteps } from '../../infrastructure/api/account_service';
import type { ScreenContext } from '../../l10n/screen_context';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../services/firebase_event';
import { debugLog } from '../../utils/debug_log';
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { WebService } from '../../infrastructure/api/web_service';
import type { Account } from '../../models/account';
import { installedAppVersion } from '../../services/app_state_watch';
import type { NavigatorController } from '../../toolkit';
import { SharePref } from '../../utils/share_pref';
import { showErrorDialog, showdialogNotice } from '../dialog/dialog_navigator';
import { MyDialog, type LoadingDialog } from '../dialog/my_dialog';

export interface SettingServices {
  /** The learner's profile; null for a status other than 200; raises when no reply comes. */
  getAccountData(): Promise<Account | null>;
  /** The string preference "app_version", or null. */
  contentVersion(): Promise<string | null>;
  installedVersion(): Promise<string>;
  legalPagesBaseUrl(): string | undefined;
  launchExternal(url: string): Promise<void>;
  /** Sends an inquiry: "ok" on status 200, else ""; raises when no reply comes. */
  createFeedback(content: string, type: number, plan: string): Promise<string>;
  openLoading(navigator: NavigatorController): LoadingDialog;
  showErrorDialog(navigator: NavigatorController, message: string, header: string): Promise<void>;
  showInquiryComplete(navigator: NavigatorController): Promise<void>;
  prefs(): Promise<SharePref>;
  /** The profile update: "Success", the reply's text, or the server-error text; raises without a reply. */
  updateProfile(
    nickname: string | null,
    language: string | null,
    context: ScreenContext,
  ): Promise<string | null>;
  signOutOnAccountSettings(steps: AccountSettingsSignOutSteps): Promise<void>;
  sendLanguageChangeEvent(context: ScreenContext): void;
  /** Waits this many milliseconds. */
  wait(ms: number): Promise<void>;
}

export const settingServices: SettingServices = {
  getAccountData: () => new AccountService(apiBaseUrl()).getAccountData(),
  contentVersion: async () => (await SharePref.open()).get('app_version'),
  installedVersion: installedAppVersion,
  legalPagesBaseUrl: () => uiServices().legalPagesBaseUrl?.(),
  launchExternal: (url) => uiServices().launchExternal(url),
  createFeedback: (content, type, plan) =>
    new WebService(apiBaseUrl()).createFeedbackToTavo(content, type, plan),
  openLoading: (navigator) => new MyDialog().openLoadingSetting(navigator),
  showErrorDialog: (navigator, message, header) =>
    showErrorDialog(navigator, message, { errorHeaderText: header }),
  showInquiryComplete: (navigator) => showdialogNotice(navigator),
  prefs: () => SharePref.open(),
  updateProfile: (nickname, language, context) =>
    new WebService(apiBaseUrl()).updateProfile(nickname, language, context),
  signOutOnAccountSettings: (steps) => new AccountService(apiBaseUrl()).signOutOnAccountSettings(steps),
  sendLanguageChangeEvent: (context) =>
    void new FirebaseAnalyticsService()
      .sendEventToFirebase(context, FirebaseEvent.settings__language_change)
      .catch((error: unknown) => debugLog('the language event was not logged', error)),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
