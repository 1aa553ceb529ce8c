/**
 * The password reset behind the e-mail login's link: the e-mail dialog asks for a 6-digit code, the
 * new-password dialog sets the new password with it. Nothing is stored on the device.
 */
import { useRef } from 'react';
import { useText } from '../../components/ui_services/use_text';
import { useScreenContext } from '../../l10n/screen_context';
import { Validate } from '../../models/state/login_state/validate';
import { ClearDataSignUp } from '../../stores/actions/login_action/login_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController, type Route } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { signInServices } from './sign_in_services';
import {
  blurFields,
  CodeField,
  DialogActions,
  emailComplete,
  flowText,
  PasswordFields,
  passwordsComplete,
  pushFormDialog,
  RESET_CODE_LENGTH,
  SignUpField,
  type SignUpFlow,
} from './sign_up_dialogs';

export const RESET_EMAIL_DIALOG = 'reset-email-dialog';
export const RESET_PASSWORD_DIALOG = 'reset-password-dialog';

/** Opens the reset's e-mail dialog over the e-mail login dialog `loginDialog`. */
export function openPasswordReset(
  navigator: NavigatorController,
  title: string,
  loginDialog: Route<unknown> | null,
): Route<unknown> {
  return pushFormDialog(
    navigator,
    RESET_EMAIL_DIALOG,
    title,
    <ResetEmailBody title={title} loginDialog={loginDialog} />,
  );
}

/** The e-mail dialog's confirm: asks for the code, then replaces the dialog by the new-password dialog. */
export async function confirmResetEmail(
  flow: SignUpFlow,
  closeDialog: () => void,
  openNext: () => void,
): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!emailComplete(state, flow.context)) return;
  const loading = services.openLoading(flow.navigator);
  let answer: string | null;
  try {
    answer = await services.createCodeForgotPassword(state.suEmail, flow.context);
  } catch (error) {
    debugLog('the reset code request got no reply', error);
    loading.close();
    return;
  }
  loading.close();
  if (answer === 'ok') {
    closeDialog();
    services.showToast(flowText(flow.context, 'VQ-0016-06'), 2);
    openNext();
    return;
  }
  await services.showErrorDialog(flow.navigator, answer ?? flowText(flow.context, 'VQ-0099-31'));
}

/**
 * The new-password dialog's confirm: sets the password; on success closes this dialog and the e-mail
 * login dialog beneath, empties the reset's texts and shows the toast.
 */
export async function confirmResetPassword(flow: SignUpFlow, closeDialogs: () => void): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!passwordsComplete(state, flow.context, RESET_CODE_LENGTH)) return;
  const loading = services.openLoading(flow.navigator);
  let answer: string | null;
  try {
    answer = await services.updatePassword(
      state.suEmail,
      state.suPassword,
      state.codeVerifyEmail,
      flow.context,
    );
  } catch (error) {
    debugLog('the new password got no reply', error);
    loading.close();
    return;
  }
  loading.close();
  if (answer === 'ok') {
    closeDialogs();
    flow.store.dispatch(new ClearDataSignUp());
    services.showToast(flowText(flow.context, 'VQ-0099-61'), 1);
    return;
  }
  await services.showErrorDialog(flow.navigator, answer ?? flowText(flow.context, 'VQ-0099-31'));
}

function useFlow(): SignUpFlow & { own: Route<unknown> | null } {
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  return { store, navigator, context, host: 'login', own: useRoute() };
}

function ResetEmailBody({ title, loginDialog }: { title: string; loginDialog: Route<unknown> | null }) {
  const t = useText();
  const flow = useFlow();
  const login = useStoreConnector((state) => state.loginState);
  const emailField = useRef<HTMLInputElement | null>(null);
  const close = () => flow.own && flow.navigator.removeRoute(flow.own);
  return (
    <div className="sign-in-scope" data-testid={RESET_EMAIL_DIALOG}>
      <div style={{ padding: 10 }}>
        <div style={{ height: 10 }} />
        <SignUpField
          label={t('VQ-0015-02')}
          field={Validate.email}
          value={login.suEmail}
          error={login.suEmailError}
          inputRef={emailField}
          testId="reset-email"
        />
      </div>
      <DialogActions
        confirmLabel={t('VQ-0016-05')}
        enabled={emailComplete(login, flow.context)}
        testId="reset-email"
        onCancel={() => {
          blurFields(emailField);
          flow.store.dispatch(new ClearDataSignUp());
          close();
        }}
        onConfirm={() => {
          blurFields(emailField);
          void confirmResetEmail(flow, close, () =>
            pushFormDialog(
              flow.navigator,
              RESET_PASSWORD_DIALOG,
              title,
              <NewPasswordBody loginDialog={loginDialog} />,
            ),
          );
        }}
      />
    </div>
  );
}

function NewPasswordBody({ loginDialog }: { loginDialog: Route<unknown> | null }) {
  const t = useText();
  const flow = useFlow();
  const login = useStoreConnector((state) => state.loginState);
  const password = useRef<HTMLInputElement | null>(null);
  const confirmation = useRef<HTMLInputElement | null>(null);
  const close = () => flow.own && flow.navigator.removeRoute(flow.own);
  return (
    <div className="sign-in-scope" data-testid={RESET_PASSWORD_DIALOG}>
      <div style={{ height: 20 }} />
      {/* the code field's label is this Japanese text in every interface language */}
      <CodeField label={t('VQ-0099-59-1')} length={RESET_CODE_LENGTH} value={login.codeVerifyEmail} />
      <PasswordFields
        labels={[t('VQ-0045-09'), t('VQ-0099-44')]}
        login={login}
        refs={[password, confirmation]}
      />
      <DialogActions
        confirmLabel={t('VQ-0016-05')}
        enabled={passwordsComplete(login, flow.context, RESET_CODE_LENGTH)}
        testId="reset-password"
        onCancel={() => {
          blurFields(password, confirmation);
          flow.store.dispatch(new ClearDataSignUp());
          close();
        }}
        onConfirm={() => {
          blurFields(password, confirmation);
          void confirmResetPassword(flow, () => {
            close();
            if (loginDialog) flow.navigator.removeRoute(loginDialog);
          });
        }}
      />
    </div>
  );
}
