/** What an on-demand download needs of the dialog that runs it. */
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { WebService } from '../../../infrastructure/api/web_service';
import { FAILURE_KEYS, keyForFailure } from '../../../infrastructure/api/error_tables';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { isConnected } from '../../../platform/connectivity';
import { SharePref } from '../../../utils/share_pref';

export interface DownloadContext {
  readonly store: Store<AppState>;
  /** The text of a message key in the interface language. */
  translate(key: string): string;
  /** Closes the progress dialog through its own route; nothing when it is closed already. */
  closeProgress(): void;
  /** Shows the error dialog with a text already looked up. */
  showErrorDialog(message: string): void;
  /** The version check without the latest-version comparison: true when the learner may go on. */
  checkUpdate(): Promise<boolean>;
  /** The connectivity check; the platform's when not given. */
  checkInternet?: () => Promise<boolean>;
  /** Opens the self-study loading dialog; the result closes it. Nothing is shown when not given. */
  showLoading?: () => () => void;
  /** Posts the stored content version for the master data: true when some came back. */
  postMasterData?: () => Promise<boolean>;
}

export const MESSAGE_NO_NETWORK = 'VQ-0099-77';
export const MESSAGE_DOWNLOAD_FAILED = 'VQ-0099-31';
export const MESSAGE_UNIT_FAILED = 'VQ-0099-05';

/**
 * The message of a download that raised `error`: for a connection that failed, was cut or ran out
 * of time the failure's own text (`FAILURE_KEYS`), for anything else `otherwise`, the message the
 * download shows for a failure of its content or of the server.
 */
export function downloadErrorMessage(error: unknown, otherwise: string): string {
  const failure = keyForFailure(error);
  return failure === FAILURE_KEYS.server ? otherwise : failure;
}

/** Wi-Fi or mobile data; a check that fails counts as connected, the transfer then tells. */
export async function checkInternet(context: DownloadContext): Promise<boolean> {
  try {
    return await (context.checkInternet ?? isConnected)();
  } catch {
    return true;
  }
}

/** Progress shown as a share of a total; null (an indeterminate bar) while no total is known. */
export function shareOf(done: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(done)) return null;
  return Math.min(1, Math.max(0, done / total));
}

/** Posts the content version stored on the device ("app_version") to the master-data endpoint. */
export async function postStoredVersion(context: DownloadContext): Promise<boolean> {
  if (context.postMasterData) return context.postMasterData();
  const version = (await SharePref.open()).get('app_version');
  return (await new WebService(apiBaseUrl()).getMasterData(version)) !== null;
}

/** The ids of the learner's favourite expressions of the earlier form, asked of the back end. */
export async function favoriteExpressionIds(): Promise<string[]> {
  const favourites = await new WebService(apiBaseUrl()).listFavoriteExpression();
  return favourites.map((f) => f.expressionId ?? '').filter((id) => id !== '');
}

/**
 * The checks of a download that hands over to a self-study page, behind the self-study loading
 * dialog: the version check, then the master data. True when the page may open.
 */
export async function redirectBehindLoading(context: DownloadContext): Promise<boolean> {
  const close = context.showLoading?.() ?? (() => undefined);
  try {
    return (await context.checkUpdate()) && (await postStoredVersion(context));
  } finally {
    close();
  }
}
