import { useText } from '../../components/ui_services/use_text';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator } from '../../toolkit';
import { openEmailLogin } from './email_login';
import { AppleChoice, EmailChoice, GoogleChoice, openSocialPlaceholder, SignInFrame } from './sign_in_frame';

/** The login screen (named route "/login"): e-mail login, Sign in with Apple and Google sign-in. */
export function LoginScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  return (
    <SignInFrame name="LoginScreen" title={t('VQ-0009-01')} onClose={() => navigator.pop()}>
      <div style={{ height: 20 - 12 }} />
      <EmailChoice label={t('VQ-0009-02')} onTap={() => openEmailLogin(store, navigator, t('VQ-0009-01'))} />
      <AppleChoice label={t('VQ-0009-05')} onTap={() => openSocialPlaceholder(navigator, 'AppleSignIn')} />
      <GoogleChoice label={t('VQ-0009-06')} onTap={() => openSocialPlaceholder(navigator, 'GoogleSignIn')} />
      <div style={{ height: 10 - 12 }} />
    </SignInFrame>
  );
}
