import type { ScreenContext } from '../../../l10n/screen_context';
import type { NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import type { LoadingDialog } from '../../dialog/my_dialog';
import type { SettingServices } from '../setting_services';

const message = (context: ScreenContext, key: string) => context.localizations?.translate(key) ?? key;

/**
 * One request of the account page's dialogs under the settings loading dialog. On the answer
 * `success` it gives the loading dialog, still open, to the caller; any other answer, or none,
 * closes it and shows the answer (the server error without one) under "VQ-0099-08", and gives null.
 */
export async function settingRequest(
  services: SettingServices,
  navigator: NavigatorController,
  context: ScreenContext,
  call: () => Promise<string | null>,
  success: string,
): Promise<LoadingDialog | null> {
  const loading = services.openLoading(navigator);
  let answer: string | null;
  try {
    answer = await call();
  } catch (error) {
    debugLog('the request got no reply', error);
    answer = null;
  }
  if (answer === success) return loading;
  loading.close();
  await services.showErrorDialog(
    navigator,
    answer ?? message(context, 'VQ-0099-31'),
    message(context, 'VQ-0099-08'),
  );
  return null;
}
