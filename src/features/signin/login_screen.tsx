/*
 * Offers three ways to log in and hands each tap to its own flow. The e-mail choice opens a dialog
 * over this screen, while the Apple and Google choices receive the shared flow object and a
 * callback that can open a further e-mail dialog.
 */
import { syncTap } from '../../toolkit';
import { useText } from '../../components/ui_services/use_text';
import { useScreenContext } from '../../l10n/screen_context';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { pageRoute, useNavigator, type Route, type RouteOptions } from '../../toolkit';
import { openEmailLogin } from './email_login';
import { AppleChoice, EmailChoice, GoogleChoice, SignInFrame } from './sign_in_frame';
import { openEmailDialog, type SignUpFlow } from './sign_up_dialogs';
import { handleSignInApple, handleSignInGoogle } from './social_sign_in_flow';

/** The login screen (named route "/login"): e-mail login, Sign in with Apple and Google sign-in. */
export function LoginScreen() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // In ProfileCompletion, "login" is the one host for which the sign-in is recorded for the usage
  // events.
  const flow: SignUpFlow = { store, navigator, context, host: 'login' };
  // The caller supplies only the type; the title and the host are fixed here, so both social
  // sign-ins open the same dialog.
  const verify = (type: number) => openEmailDialog(navigator, t('VQ-0015-01'), type, 'login');
  return (
    <SignInFrame name="LoginScreen" title={t('VQ-0009-01')} onClose={syncTap(() => navigator.pop())}>
      <div style={{ height: 20 - 12 }} />
      <EmailChoice label={t('VQ-0009-02')} onTap={() => openEmailLogin(store, navigator, t('VQ-0009-01'))} />
      <AppleChoice label={t('VQ-0009-05')} onTap={() => void handleSignInApple(flow, verify)} />
      <GoogleChoice label={t('VQ-0009-06')} onTap={() => void handleSignInGoogle(flow, verify)} />
      <div style={{ height: 10 - 12 }} />
    </SignInFrame>
  );
}

/** Opened by name only, with the options of its name. */
LoginScreen.route = (options: RouteOptions = {}): Route<unknown> => pageRoute(() => <LoginScreen />, options);
