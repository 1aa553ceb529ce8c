import { syncTap } from '../../toolkit';
/**
 * The e-mail login dialog of the login screen: two required fields, the password-reset link and a
 * login button that signs in with the e-mail account and hands over to the profile completion.
 */
import { useRef } from 'react';
import { useText } from '../../components/ui_services/use_text';
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { LOGIN_TYPE_EMAIL } from '../../infrastructure/api/login_type';
import { useScreenContext, type ScreenContext } from '../../l10n/screen_context';
import { Validate } from '../../models/state/login_state/validate';
import { InitState } from '../../stores/actions/app_action';
import {
  ClearDataLogin,
  SetControllerLogin,
  ValidateLogin,
} from '../../stores/actions/login_action/login_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { dialogOverlayRoute } from '../dialog/dialog_overlay';
import { ProfileCompletion, signInFailureText } from './profile_completion';
import { showProfileForm } from './profile_form';
import { signInServices, type SignInServices } from './sign_in_services';
import { SignInField, SignInHeaderBar } from '../../components/common/form/form_parts';
import { openPasswordReset } from './password_reset';
import { DialogActions } from '../../components/common/form/dialog_actions';
import { textOr } from '../../l10n/text_or';

/**
 * The login form's verdict: the e-mail error, else the password error, else "ok" when both hold
 * text, else the required-field text of the empty one (the password's when only it is empty).
 */
export function validateLogin(
  email: string,
  password: string,
  emailError: string | null,
  passwordError: string | null,
  context: ScreenContext,
): string {
  if (emailError) return emailError;
  if (passwordError) return passwordError;
  if (email !== '' && password !== '') return 'ok';
  const text = (key: string) => textOr(context, key, key);
  return email !== '' ? text('VQ-0099-33') : text('VQ-0099-32');
}

/** A tap on the login button: sign in, report a refusal, or complete the profile. */
export async function submitEmailLogin(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  services: SignInServices = signInServices,
  showForm: (completion: ProfileCompletion) => void = showProfileForm,
): Promise<void> {
  const state = store.getState().loginState;
  const email = state.lgEmailText;
  const password = state.lgPasswordText;
  const verdict = validateLogin(email, password, state.lgEmailError, state.lgPasswordError, context);
  if (verdict !== 'ok') return;
  const loading = services.openLoading(navigator);
  const text = (key: string) => textOr(context, key, key);
  try {
    const answer = await services.login(context, password, email);
    if (answer === BANNED_TEXT) {
      loading.close();
      await services.showErrorDialog(navigator, text('VQ-0099-76'));
      return;
    }
    if (answer !== 'ok') {
      loading.close();
      await services.showErrorDialog(navigator, answer ?? text('VQ-0099-31'));
      return;
    }
    await (await services.prefs()).set('typeLogin', LOGIN_TYPE_EMAIL);
    store.dispatch(new InitState());
    // the password is kept only in the secure credential storage; the form forgets it
    store.dispatch(new SetControllerLogin(email, ''));
    await new ProfileCompletion({ store, navigator, context, host: 'login', showForm, services }).setLanguage(
      loading,
    );
  } catch (error) {
    // no reply, a page that is not the back end's or one that cannot be read: the learner is told
    debugLog('the e-mail login failed', error);
    loading.close();
    await services.showErrorDialog(navigator, signInFailureText(context, error));
  }
}

/** The e-mail login dialog's body: the two fields, the reset link and the two buttons. */
function EmailLoginBody() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const ownRoute = useRoute();
  const login = useStoreConnector((state) => state.loginState);
  const emailField = useRef<HTMLInputElement | null>(null);
  const passwordField = useRef<HTMLInputElement | null>(null);
  const change = (field: Validate) => (text: string) =>
    store.dispatch(new ValidateLogin(field, text, context));
  const verdict = validateLogin(
    login.lgEmailText,
    login.lgPasswordText,
    login.lgEmailError,
    login.lgPasswordError,
    context,
  );
  const onLogin = () => {
    emailField.current?.blur();
    passwordField.current?.blur();
    return submitEmailLogin(store, navigator, context);
  };
  const onCancel = syncTap(() => {
    store.dispatch(new ClearDataLogin());
    navigator.pop();
  });
  return (
    <div className="sign-in-scope" data-testid="email-login">
      <div style={{ padding: 10 }}>
        <div style={{ height: 10 }} />
        <SignInField
          label={t('VQ-0015-02')}
          value={login.lgEmailText}
          error={login.lgEmailError}
          inputRef={emailField}
          nextField={passwordField}
          testId="login-email"
          onChange={change(Validate.lgEmail)}
        />
        <SignInField
          label={t('VQ-0016-03')}
          value={login.lgPasswordText}
          error={login.lgPasswordError}
          inputRef={passwordField}
          obscure
          testId="login-password"
          onChange={change(Validate.lgPassword)}
        />
      </div>
      <div style={{ height: 5 }} />
      <div style={{ textAlign: 'right', padding: '0 10px' }}>
        <button
          type="button"
          data-testid="forgot-password"
          onClick={() => openPasswordReset(navigator, t('VQ-0099-59'), ownRoute)}
          style={{
            border: 0,
            background: 'transparent',
            color: '#ED7F35',
            fontWeight: 600,
            textDecoration: 'underline',
            fontSize: MyScreen.setFontText(9),
            cursor: 'pointer',
          }}
        >
          {t('VQ-0099-58')}
        </button>
      </div>
      <DialogActions
        confirmLabel={t('VQ-0016-05')}
        enabled={verdict === 'ok'}
        testId="login"
        confirmTestId="login-submit"
        onCancel={onCancel}
        onConfirm={onLogin}
      />
      <div style={{ height: 15 }} />
    </div>
  );
}

/** Empties the login form and pushes the e-mail login dialog. */
export function openEmailLogin(store: Store<AppState>, navigator: NavigatorController, title: string): void {
  store.dispatch(new ClearDataLogin());
  void navigator.push(
    dialogOverlayRoute({
      header: <SignInHeaderBar title={title} />,
      body: <EmailLoginBody />,
      horizontalMargin: MyScreen.setHeight(20),
    }),
  );
}
