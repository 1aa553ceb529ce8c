import { syncTap } from '../../../toolkit';
/**
 * The e-mail change of the account page: the new address asks the back end for a 7-digit code
 * mailed to it (code type 1); the code dialog confirms the change with it.
 */
import { useRef } from 'react';
import { PinCodeInput } from '../../../components/common/pin_code_input';
import { useText } from '../../../components/ui_services/use_text';
import { appToast } from '../../../components/toast/toast';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import type { AccountSettingState } from '../../../models/state/setting_state/account_setting_state';
import {
  InitChangeEmail,
  SetVerifyEmailCodeUpdate,
  ValidateChangeEmail,
} from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { SignInField } from '../../../components/common/form/form_parts';
import { DialogActions } from '../../../components/common/form/dialog_actions';
import { SIGN_UP_CODE_LENGTH } from '../../signin/modules/code_lengths';
import { settingServices, type SettingServices } from '../setting_services';
import { pushSettingDialog } from './nickname_dialog';
import { refreshAccountAfterChange, settingRequest } from './setting_request';
import { textOr } from '../../../l10n/text_or';
import { LOGIN_TYPE_EMAIL } from '../../../infrastructure/api/login_type';
import { debugLog } from '../../../utils/debug_log';

/** Whether the address may be sent: well formed and not exactly the profile's (a change of case counts). */
export function canRequestEmailCode(state: AccountSettingState, context: ScreenContext): boolean {
  return state.validateChangeEmail(context) === '' && state.emailText !== (state.userAccount?.email ?? null);
}

/** Asks for the code of the new address (type 1); on "ok" the toast, then the code dialog in this one's place. */
export async function requestEmailCode(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  next: () => void,
  services: SettingServices = settingServices,
): Promise<void> {
  const state = store.getState().settingState.accountSettingState;
  if (!canRequestEmailCode(state, context)) return;
  const loading = await settingRequest(
    services,
    navigator,
    context,
    () => services.createCodeVerifyEmail(state.emailText, context, 1),
    'ok',
  );
  if (!loading) return;
  loading.close();
  appToast.show(textOr(context, 'VQ-0099-29', 'VQ-0099-29'), 2);
  next();
}

/**
 * Confirms the change with the typed code. On "Success" the profile is read again (a read that
 * yields nothing keeps the held profile with the new address) and the dialog closes.
 */
export async function confirmEmailChange(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  closeDialog: () => void,
  services: SettingServices = settingServices,
): Promise<void> {
  const state = store.getState().settingState.accountSettingState;
  if (state.verifyEmailCode.length !== SIGN_UP_CODE_LENGTH) return;
  const email = state.emailText;
  const held = state.userAccount;
  const loading = await settingRequest(
    services,
    navigator,
    context,
    () => services.updateEmail(held?.email ?? '', email, context, state.verifyEmailCode),
    'Success',
  );
  if (!loading) return;
  await keepSignInAddress(services, email);
  await refreshAccountAfterChange(store, services, { email });
  store.dispatch(new InitChangeEmail());
  loading.close();
  closeDialog();
}

/**
 * An e-mail account signs in with its current address: the next automatic sign-in uses the new
 * one, as the earlier address no longer names the account.
 */
async function keepSignInAddress(services: SettingServices, email: string): Promise<void> {
  try {
    const prefs = await services.prefs();
    if (prefs.get('typeLogin') === LOGIN_TYPE_EMAIL) await prefs.set('username', email);
  } catch (error) {
    debugLog('the kept sign-in address was not replaced', error);
  }
}

function useDialog() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useStoreConnector((s) => s.settingState.accountSettingState);
  const close = () => route && navigator.removeRoute(route);
  const cancel = syncTap(() => {
    store.dispatch(new InitChangeEmail());
    close();
  });
  return { t, context, store, navigator, state, close, cancel };
}

function EmailBody() {
  const { t, context, store, navigator, state, close, cancel } = useDialog();
  const field = useRef<HTMLInputElement | null>(null);
  return (
    <div className="sign-in-scope" data-testid="email-change-dialog" style={{ padding: '10px 15px 0' }}>
      <SignInField
        label={t('VQ-0045-05')}
        value={state.emailText}
        error={state.emailError}
        inputRef={field}
        testId="email-change-field"
        onChange={(text) => store.dispatch(new ValidateChangeEmail(text, context))}
      />
      <DialogActions
        confirmLabel={t('VQ-0045-11')}
        enabled={canRequestEmailCode(state, context)}
        testId="email-change"
        onCancel={cancel}
        onConfirm={() => {
          field.current?.blur();
          return requestEmailCode(store, navigator, context, () => {
            close();
            pushSettingDialog(navigator, 'email-code-dialog', t('VQ-0015-02'), <CodeBody />);
          });
        }}
      />
    </div>
  );
}

function CodeBody() {
  const { t, context, store, navigator, state, close, cancel } = useDialog();
  const set = (code: string) => store.dispatch(new SetVerifyEmailCodeUpdate(code));
  return (
    <div className="sign-in-scope" data-testid="email-code-dialog" style={{ padding: '10px 15px 0' }}>
      <p style={{ margin: '0 0 8px', fontSize: MyScreen.setFontText(9), color: '#333' }}>{t('VQ-0016-02')}</p>
      <PinCodeInput
        length={SIGN_UP_CODE_LENGTH}
        value={state.verifyEmailCode}
        onChanged={set}
        onCompleted={set}
        testId="pin-code"
        label={t('VQ-0016-02')}
      />
      <DialogActions
        confirmLabel={t('VQ-0045-11')}
        enabled={state.verifyEmailCode.length === SIGN_UP_CODE_LENGTH}
        testId="email-code"
        onCancel={cancel}
        onConfirm={() => confirmEmailChange(store, navigator, context, close)}
      />
    </div>
  );
}

export function openEmailChangeDialog(navigator: NavigatorController, title: string): void {
  pushSettingDialog(navigator, 'email-change-dialog', title, <EmailBody />);
}
