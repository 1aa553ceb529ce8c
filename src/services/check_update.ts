/**
 * The version check: the installed version against the required and the latest version of remote
 * configuration. Below the required version the update is forced; below the latest one it is offered
 * (only when the caller asks for the latest comparison, which the start screen alone does). A check
 * that fails, or meets a latest version that ranks equal but is written differently, reports the
 * outcome to the error log and shows the error dialog whose button restarts the application.
 *
 * The dialogs belong to the shared interface: start-up hands a factory for them to
 * `configureUpdateDialogs`, and each check builds them for the navigator of its caller.
 */
import { debugLog } from '../infrastructure/api/debug_log';
import type { ScreenContext } from '../l10n/screen_context';
import { installedVersion, operatingSystem } from '../platform/device';
import type { NavigatorController } from '../toolkit/navigator_controller';
import { startErrorLog } from '../infrastructure/api/error_log_sender';
import { FirebaseRemoteConfigClass } from './firebase_remote_config_class';
import { compareVersions, parseVersion, type SemanticVersion } from './semantic_version';
import { UpdateStateType } from './update_state_type';
import { enumText } from '../utils/enum_utils';
import { textOr } from '../l10n/text_or';

/** The message key of the error dialog's text. */
const CHECK_FAILED_MESSAGE_KEY = 'VQ-0099-77';
const CHECK_POINT = 'CheckUpdate#checkUpdateAndShowDialog';

/** The remote keys of the two versions; iOS has keys of its own. */
export function remoteVersionKeys(isIOS: boolean): { required: string; latest: string } {
  const prefix = isIOS ? 'ios' : 'android';
  return { required: `${prefix}_required_version`, latest: `${prefix}_latest_version` };
}

/** What the check shows, on the navigator of the screen that asked. */
export interface UpdateDialogs {
  /** The forced-update alert; true when the learner chose to update (the store page opened). */
  showRequiredUpdateDialog(): Promise<boolean | undefined>;
  /** The optional-update alert; true (update), false (later) or undefined (closed without an answer). */
  showSkippableUpdateDialog(): Promise<boolean | undefined>;
  /** The error dialog; with `isBackToSplash` its button restarts the application from its root. */
  showErrorDialog(message: string, options: { isBackToSplash: boolean }): Promise<void>;
  /** Pushes the start screen. */
  goStartScreen(): void;
}

type UpdateDialogsFactory = (navigator: NavigatorController) => UpdateDialogs;

let dialogsFactory: UpdateDialogsFactory | null = null;

/** Start-up sets how the check's dialogs are shown; `null` removes them again. */
export function configureUpdateDialogs(factory: UpdateDialogsFactory | null): void {
  dialogsFactory = factory;
}

class UpdateDialogsNotConfiguredError extends Error {
  constructor() {
    super('the update dialogs have not been configured');
    this.name = 'UpdateDialogsNotConfiguredError';
  }
}

/** The screen that runs the check: its message table and its navigator. */
export interface UpdateCheckContext extends ScreenContext {
  readonly navigator: NavigatorController;
}

interface CheckUpdateOptions {
  remoteConfig?: FirebaseRemoteConfigClass;
  /** The installed application version as the platform reports it. */
  activeVersion?: () => string | Promise<string>;
  isIOS?: () => boolean;
}

export class CheckUpdate {
  /** The outcome of the last `checkUpdateAndShowDialog`. */
  updateState: UpdateStateType = UpdateStateType.NOT_UPDATE;

  private readonly remoteConfig: FirebaseRemoteConfigClass;
  private readonly activeVersion: () => string | Promise<string>;
  private readonly isIOS: () => boolean;

  constructor({ remoteConfig, activeVersion, isIOS }: CheckUpdateOptions = {}) {
    this.remoteConfig = remoteConfig ?? new FirebaseRemoteConfigClass();
    this.activeVersion = activeVersion ?? installedVersion;
    this.isIOS = isIOS ?? (() => operatingSystem().name === 'ios');
  }

  /** true when the caller may go on; false when it must stop what it was about to do. Never raises. */
  async checkUpdateAndShowDialog(checkLatest: boolean, context: UpdateCheckContext): Promise<boolean> {
    this.updateState = await this.checkUpdateState(checkLatest);
    if (this.updateState === UpdateStateType.NOT_UPDATE) return true;
    try {
      if (!dialogsFactory) throw new UpdateDialogsNotConfiguredError();
      return await this.showDialogFor(this.updateState, dialogsFactory(context.navigator), context);
    } catch (error) {
      // the learner was not told, so the caller must not go on either
      startErrorLog(CHECK_POINT, error);
      return false;
    }
  }

  private async showDialogFor(
    state: UpdateStateType,
    dialogs: UpdateDialogs,
    context: ScreenContext,
  ): Promise<boolean> {
    switch (state) {
      case UpdateStateType.REQUIRED:
        if ((await dialogs.showRequiredUpdateDialog()) === true) dialogs.goStartScreen();
        return false;
      case UpdateStateType.NOT_REQUIRED:
        return (await dialogs.showSkippableUpdateDialog()) !== true;
      case UpdateStateType.NOT_UPDATE:
        return true;
      default: {
        startErrorLog(CHECK_POINT, enumText('UpdateStateType', state));
        const message = textOr(context, CHECK_FAILED_MESSAGE_KEY, '');
        // the dialog's button restarts the application; the caller stops now
        dialogs
          .showErrorDialog(message, { isBackToSplash: true })
          .catch((error: unknown) => debugLog('the error dialog of the version check failed', error));
        return false;
      }
    }
  }

  /** The outcome of comparing the installed version with the remote ones; never raises. */
  async checkUpdateState(checkLatest: boolean): Promise<UpdateStateType> {
    try {
      const active = parseVersion(await this._getActiveVersionStr());
      const required = await this._getRequiredVersion();
      if (compareVersions(active, required) < 0) return UpdateStateType.REQUIRED;
      if (!checkLatest) return UpdateStateType.NOT_UPDATE;
      const latest = await this._getLatestVersion();
      const order = compareVersions(active, latest);
      if (order < 0) return UpdateStateType.NOT_REQUIRED;
      if (active.text === latest.text || order > 0) return UpdateStateType.NOT_UPDATE;
      return UpdateStateType.ABNORMAL;
    } catch (error) {
      debugLog('the version check failed', error);
      return UpdateStateType.ERROR;
    }
  }

  _getRequiredVersion(): Promise<SemanticVersion> {
    return this.remoteVersion(remoteVersionKeys(this.isIOS()).required);
  }

  _getLatestVersion(): Promise<SemanticVersion> {
    return this.remoteVersion(remoteVersionKeys(this.isIOS()).latest);
  }

  async _getActiveVersionStr(): Promise<string> {
    return this.activeVersion();
  }

  private async remoteVersion(key: string): Promise<SemanticVersion> {
    return parseVersion(await this.remoteConfig.getRemoteConfigValue(key));
  }
}
