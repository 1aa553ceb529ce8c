/**
 * What the sign-in screens (start, login, registration) use of the back end, the preferences, the
 * analytics and the dialogs, gathered so that tests can put fakes in their place.
 */
import { AccountService } from '../../infrastructure/api/account_service';
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { WebService } from '../../infrastructure/api/web_service';
import type { ScreenContext } from '../../l10n/screen_context';
import type { Account } from '../../models/account';
import type { EventType } from '../../models/event_type';
import type { Notice } from '../../models/notice';
import { installedAppVersion } from '../../services/app_state_watch';
import { pendingPracticePosts } from '../../services/pending_practice_posts';
import { CheckUpdate } from '../../services/check_update';
import { UpdateStateType } from '../../services/update_state_type';
import { FirebaseAnalyticsService } from '../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../services/firebase_event';
import { UserEventLogService } from '../../services/user_event_log_service';
import type { UserEventLogState } from '../../stores/model/user_event_log_state';
import type { NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { appToast } from '../../components/toast/toast';
import { toastGivenUpResult } from '../../components/toast/given_up_result_toast';
import { startErrorLog } from '../../infrastructure/api/error_log_sender';
import { socialSignIn, type SocialSignIn } from '../../services/social_sign_in_service';
import { SharePref } from '../../utils/share_pref';
import { showErrorDialog } from '../dialog/dialog_navigator';
import { MyDialog, type LoadingDialog } from '../dialog/my_dialog';

export interface SignInServices {
  prefs(): Promise<SharePref>;
  getAccountData(): Promise<Account | null>;
  /** Reads the account again and hands it over; failures are only logged. */
  updateAccountData(setAccount: (account: Account | null) => void): Promise<void>;
  /**
   * Sends the account's practice results and progress still waiting from an earlier post, oldest
   * first; a progress the back end takes raises `account.process`. Never raises.
   */
  sendKeptPracticePosts(account: Account): Promise<void>;
  updateProfile(nickname: string, language: string, context: ScreenContext): Promise<string | null>;
  listReadNotification(): Promise<string[]>;
  listNotification(): Promise<Notice[]>;
  login(context: ScreenContext, password: string, username: string): Promise<string | null>;
  registerSocial(
    token: string,
    tokenSecret: string | null,
    username: string,
    type: number,
    context: ScreenContext,
    email: string | null,
  ): Promise<string | null>;
  /**
   * The version check with the latest-version check on; true when the caller may go on.
   * `beforeDialog` runs before an update or error dialog takes over.
   */
  checkUpdate(
    context: ScreenContext,
    navigator: NavigatorController,
    beforeDialog: () => void,
  ): Promise<boolean>;
  installedVersion(): Promise<string>;
  /** Logs an analytics event with exactly these parameters (no base parameters); not awaited. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  sendStartButtonTap(context: ScreenContext): void;
  sendUserEvent(state: UserEventLogState, event: EventType): void;
  openLoading(navigator: NavigatorController): LoadingDialog;
  showErrorDialog(navigator: NavigatorController, message: string): Promise<void>;
  /** The mailed-code and password calls: "ok" or the text to show; they raise when no reply comes. */
  createCodeVerifyEmail(email: string, context: ScreenContext, purpose: number): Promise<string | null>;
  createVerifyEmailSocial(
    email: string,
    code: string,
    type: number,
    context: ScreenContext,
  ): Promise<string | null>;
  register(username: string, password: string, code: string, context: ScreenContext): Promise<string | null>;
  createCodeForgotPassword(email: string, context: ScreenContext): Promise<string | null>;
  updatePassword(
    email: string,
    password: string,
    code: string,
    context: ScreenContext,
  ): Promise<string | null>;
  /** The "refresh_token" of an Apple authorisation code's exchange, or null. */
  appleRefreshToken(code: string): Promise<string | null>;
  showToast(text: string, seconds: number): void;
  /** Sends an error to the back end's error log; never raises. */
  sendErrorLog(point: string, error: unknown): void;
  social: SocialSignIn;
}

const web = () => new WebService(apiBaseUrl());
const account = () => new AccountService(apiBaseUrl());

export const signInServices: SignInServices = {
  prefs: () => SharePref.open(),
  getAccountData: () => account().getAccountData(),
  updateAccountData: (setAccount) => account().updateAccountData(setAccount),
  sendKeptPracticePosts: async (account) => {
    try {
      // the record was just read and no state holds it yet: it takes the progress the back end took
      await pendingPracticePosts.send(account, undefined, {
        tellGivenUp: toastGivenUpResult,
        processTaken: (process) => {
          account.process = process;
        },
      });
    } catch (error) {
      debugLog('kept practice posts wait for the next time', error);
    }
  },
  updateProfile: (nickname, language, context) => web().updateProfile(nickname, language, context),
  listReadNotification: () => web().listReadNotification(),
  listNotification: () => web().listNotification(),
  login: (context, password, username) => web().login(context, password, username),
  registerSocial: (token, tokenSecret, username, type, context, email) =>
    web().registerSocial(token, tokenSecret, username, type, context, email),
  checkUpdate: async (context, navigator, beforeDialog) => {
    const check = new CheckUpdate();
    if ((await check.checkUpdateState(true)) === UpdateStateType.NOT_UPDATE) return true;
    beforeDialog();
    return check.checkUpdateAndShowDialog(true, { ...context, navigator });
  },
  installedVersion: installedAppVersion,
  logEvent: (name, parameters) => FirebaseAnalyticsService.analytics.logEvent(name, { ...parameters }),
  sendStartButtonTap: (context) =>
    void new FirebaseAnalyticsService().sendEventToFirebase(context, FirebaseEvent.account__start_button_tap),
  sendUserEvent: (state, event) =>
    void new UserEventLogService(state)
      .sendUserEvent(event)
      .catch((error: unknown) => debugLog('usage event not sent', error)),
  openLoading: (navigator) => new MyDialog().openLoadingLogin(navigator),
  showErrorDialog: (navigator, message) => showErrorDialog(navigator, message),
  createCodeVerifyEmail: (email, context, purpose) => web().createCodeVerifyEmail(email, context, purpose),
  createVerifyEmailSocial: (email, code, type, context) =>
    web().createVerifyEmailSocial(email, code, type, context),
  register: (username, password, code, context) => web().register(username, password, code, context),
  createCodeForgotPassword: (email, context) => web().createCodeForgotPassword(email, context),
  updatePassword: (email, password, code, context) => web().updatePassword(email, password, code, context),
  appleRefreshToken: async (code) => {
    const token = (await web().getTokenApple(code))?.refresh_token;
    return typeof token === 'string' ? token : null;
  },
  showToast: (text, seconds) => appToast.show(text, seconds),
  sendErrorLog: (point, error) => startErrorLog(point, error),
  social: socialSignIn,
};
