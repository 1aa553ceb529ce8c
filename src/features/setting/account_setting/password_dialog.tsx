import { syncTap } from '../../../toolkit';
/**
 * The password dialog of the account page (e-mail accounts): the current password, the new one
 * and its confirmation, checked as they are typed, then the change on the back end.
 */
import { useRef, type RefObject } from 'react';
import { useText } from '../../../components/ui_services/use_text';
import { appToast } from '../../../components/toast/toast';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import type { AccountSettingState } from '../../../models/state/setting_state/account_setting_state';
import { UpdatePassword } from '../../../models/state/setting_state/update_password';
import { InitChangePass, ValidateChangePass } from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { SignInField } from '../../../components/common/form/form_parts';
import { DialogActions } from '../../../components/common/form/dialog_actions';
import { settingServices, type SettingServices } from '../setting_services';
import { pushSettingDialog } from './nickname_dialog';
import { settingRequest } from './setting_request';
import { textOr } from '../../../l10n/text_or';

/** Whether the change may be sent: the three validators give "" for the texts now held. */
export function canChangePassword(state: AccountSettingState, context: ScreenContext): boolean {
  return (
    state.validateCFNewPass(context) === '' &&
    state.validateNewPass(context) === '' &&
    state.validateOldPass(context) === ''
  );
}

/**
 * Sends the change under the settings loading dialog. "Success" empties the form, closes the dialog,
 * shows the toast and replaces the kept password of automatic sign-in; any other answer, or none,
 * shows the error dialog under "VQ-0099-08" and keeps the texts.
 */
export async function changePassword(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  closeDialog: () => void,
  services: SettingServices = settingServices,
): Promise<void> {
  const state = store.getState().settingState.accountSettingState;
  if (!canChangePassword(state, context)) return;
  const next = state.newPassword;
  const loading = await settingRequest(
    services,
    navigator,
    context,
    () => services.changePassword(state.userAccount?.email ?? '', state.oldPassword, next, context),
    'Success',
  );
  if (!loading) return;
  try {
    // the next automatic sign-in uses the new password
    await (await services.prefs()).set('password', next);
  } catch (error) {
    debugLog('the kept password was not replaced', error);
  }
  store.dispatch(new InitChangePass());
  loading.close();
  closeDialog();
  appToast.show(textOr(context, 'VQ-0099-61', 'VQ-0099-61'), 2);
}

function PasswordBody() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useStoreConnector((s) => s.settingState.accountSettingState);
  const refs: RefObject<HTMLInputElement | null>[] = [useRef(null), useRef(null), useRef(null)];
  const close = () => route && navigator.removeRoute(route);
  const fields = [
    {
      field: UpdatePassword.oldP,
      label: 'VQ-0045-08',
      value: state.oldPassword,
      error: state.oldPasswordError,
    },
    {
      field: UpdatePassword.newP,
      label: 'VQ-0045-10',
      value: state.newPassword,
      error: state.newPasswordError,
    },
    {
      field: UpdatePassword.cfP,
      label: 'VQ-0099-44',
      value: state.confirmNewPassword,
      error: state.confirmNewPasswordError,
    },
  ];
  return (
    <div className="sign-in-scope" data-testid="password-dialog" style={{ padding: '10px 15px 0' }}>
      {fields.map((f, i) => (
        <SignInField
          key={f.field}
          label={t(f.label)}
          value={f.value}
          error={f.error}
          inputRef={refs[i]}
          nextField={refs[i + 1]}
          obscure
          testId={`password-${f.field}`}
          onChange={(text) => store.dispatch(new ValidateChangePass(f.field, text, context))}
        />
      ))}
      <DialogActions
        confirmLabel={t('VQ-0045-11')}
        enabled={canChangePassword(state, context)}
        testId="password"
        onCancel={syncTap(() => {
          store.dispatch(new InitChangePass());
          close();
        })}
        onConfirm={() => {
          for (const ref of refs) ref.current?.blur();
          return changePassword(store, navigator, context, close);
        }}
      />
    </div>
  );
}

export function openPasswordDialog(navigator: NavigatorController, title: string): void {
  pushSettingDialog(navigator, 'password-dialog', title, <PasswordBody />);
}
