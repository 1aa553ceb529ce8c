import { syncTap } from '../../toolkit';
/**
 * The password reset behind the e-mail login's link: the e-mail dialog asks for a 6-digit code, the
 * new-password dialog sets the new password with it. Nothing is stored on the device.
 */
import { useRef } from 'react';
import { useText } from '../../components/ui_services/use_text';
import { Validate } from '../../models/state/login_state/validate';
import { ClearDataSignUp } from '../../stores/actions/login_action/login_action';
import type { NavigatorController, Route } from '../../toolkit';
import { DialogActions } from '../../components/common/form/dialog_actions';
import { signInServices } from './sign_in_services';
import {
  blurFields,
  CodeAndPasswordsForm,
  emailComplete,
  passwordsComplete,
  pushFormDialog,
  requestStep,
  RESET_CODE_LENGTH,
  SignUpField,
  useFormDialog,
  type SignUpFlow,
} from './sign_up_dialogs';
import { textOr } from '../../l10n/text_or';

const RESET_EMAIL_DIALOG = 'reset-email-dialog';
const RESET_PASSWORD_DIALOG = 'reset-password-dialog';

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
  await requestStep(
    flow,
    () => services.createCodeForgotPassword(state.suEmail, flow.context),
    () => {
      closeDialog();
      services.showToast(textOr(flow.context, 'VQ-0016-06', 'VQ-0016-06'), 2);
      openNext();
    },
  );
}

/**
 * The new-password dialog's confirm: sets the password; on success closes this dialog and the e-mail
 * login dialog beneath, empties the reset's texts and shows the toast.
 */
export async function confirmResetPassword(flow: SignUpFlow, closeDialogs: () => void): Promise<void> {
  const services = flow.services ?? signInServices;
  const state = flow.store.getState().loginState;
  if (!passwordsComplete(state, flow.context, RESET_CODE_LENGTH)) return;
  await requestStep(
    flow,
    () => services.updatePassword(state.suEmail, state.suPassword, state.codeVerifyEmail, flow.context),
    () => {
      closeDialogs();
      flow.store.dispatch(new ClearDataSignUp());
      services.showToast(textOr(flow.context, 'VQ-0099-61', 'VQ-0099-61'), 1);
    },
  );
}

function ResetEmailBody({ title, loginDialog }: { title: string; loginDialog: Route<unknown> | null }) {
  const { t, flow, login, close, cancel } = useFormDialog('login');
  const emailField = useRef<HTMLInputElement | null>(null);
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
        onCancel={syncTap(() => cancel(emailField))}
        onConfirm={() => {
          blurFields(emailField);
          return confirmResetEmail(flow, close, () =>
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
  return (
    // the code field's label is this Japanese text in every interface language
    <CodeAndPasswordsForm
      testId="reset-password"
      codeLabel={t('VQ-0099-59-1')}
      codeLength={RESET_CODE_LENGTH}
      passwordLabels={[t('VQ-0045-09'), t('VQ-0099-44')]}
      confirmLabel={t('VQ-0016-05')}
      host="login"
      onConfirm={(flow, close) =>
        confirmResetPassword(flow, () => {
          close();
          if (loginDialog) flow.navigator.removeRoute(loginDialog);
        })
      }
    />
  );
}
