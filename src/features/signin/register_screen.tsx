/*
 * Draws the registration choices in the shared sign-in frame and passes each tap on. E-mail opens
 * the address dialog directly, while Apple and Google start their own sign-in with the flow object
 * and get verify as a callback, so they can continue in that same dialog with a login type of
 * their own.
 */
import { syncTap } from '../../toolkit';
import { useText } from '../../components/ui_services/use_text';
import { LOGIN_TYPE_EMAIL } from '../../infrastructure/api/login_type';
import { useScreenContext } from '../../l10n/screen_context';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { pageRoute, useNavigator, type Route } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { AppleChoice, EmailChoice, GoogleChoice, SignInFrame } from './sign_in_frame';
import { openEmailDialog, type SignUpFlow } from './sign_up_dialogs';
import { handleSignInApple, handleSignInGoogle } from './social_sign_in_flow';

/** The registration screen: e-mail registration, Sign in with Apple and Google sign-in. */
export function RegisterScreen() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const flow: SignUpFlow = { store, navigator, context, host: 'register' };
  // Title and host stay fixed for this screen; only the login type differs between callers.
  const verify = (type: number) => openEmailDialog(navigator, t('VQ-0015-01'), type, 'register');
  return (
    <SignInFrame name="RegisterScreen" title={t('VQ-0010-01')} onClose={syncTap(() => navigator.pop())}>
      <p
        style={{
          margin: '10px 10px 0',
          fontSize: MyScreen.setFontText(9),
          fontWeight: 300,
          color: '#000',
          textAlign: 'center',
        }}
      >
        {t('VQ-0010-03')}
      </p>
      <EmailChoice label={t('VQ-0010-04')} onTap={() => verify(LOGIN_TYPE_EMAIL)} />
      <AppleChoice label={t('VQ-0010-07')} onTap={() => void handleSignInApple(flow, verify)} />
      <GoogleChoice label={t('VQ-0010-08')} onTap={() => void handleSignInGoogle(flow, verify)} />
      <div style={{ height: 10 - 12 }} />
    </SignInFrame>
  );
}

// Answering false refuses the back action, while the header's close button calls pop on the
// navigator itself.
RegisterScreen.route = (): Route<unknown> => pageRoute(() => <RegisterScreen />, { onWillPop: () => false });
