import type { ScreenContext } from '../../../l10n/screen_context';
import { openOutcomeKey } from '../../../infrastructure/api/change_outcome';
import { Account } from '../../../models/account';
import { SetAccount } from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import type { LoadingDialog } from '../../dialog/my_dialog';
import type { SettingServices } from '../setting_services';
import { textOr } from '../../../l10n/text_or';
import { failureText } from '../../../infrastructure/api/message_text';

/**
 * Reads the profile again after a change and stores it; a read that yields nothing (or no reply)
 * keeps the profile held before with the changed fields, so the learner keeps an account.
 */
export async function refreshAccountAfterChange(
  store: Store<AppState>,
  services: SettingServices,
  changed: Readonly<Record<string, string>>,
): Promise<void> {
  const held = store.getState().settingState.accountSettingState.userAccount;
  let account: Account | null = null;
  try {
    account = await services.getAccountData();
  } catch (error) {
    debugLog('the profile could not be read again', error);
  }
  if (!account && held) account = Account.fromJson({ ...held.toJson(), ...changed });
  store.dispatch(new SetAccount(account));
}

/**
 * One request of the account page's dialogs under the settings loading dialog. On the answer
 * `success` it gives the loading dialog, still open, to the caller; any other answer, or none,
 * closes it and shows the answer (the server error without one) under "VQ-0099-08", and gives null.
 * A change whose outcome stayed open is said to be so, after `onOpenOutcome` (which reads what the
 * dialog shows next) has run under the loading dialog.
 */
export async function settingRequest(
  services: SettingServices,
  navigator: NavigatorController,
  context: ScreenContext,
  call: () => Promise<string | null>,
  success: string,
  onOpenOutcome?: () => Promise<void>,
): Promise<LoadingDialog | null> {
  const loading = services.openLoading(navigator);
  let answer: string | null;
  try {
    answer = await call();
  } catch (error) {
    debugLog('the request got no reply', error);
    answer = failureText(context, error);
    if (openOutcomeKey(error) !== null) await onOpenOutcome?.();
  }
  if (answer === success) return loading;
  loading.close();
  await services.showErrorDialog(
    navigator,
    answer ?? textOr(context, 'VQ-0099-31', 'VQ-0099-31'),
    textOr(context, 'VQ-0099-08', 'VQ-0099-08'),
  );
  return null;
}
