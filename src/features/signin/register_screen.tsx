import { useText } from '../../components/ui_services/use_text';
import { useNavigator } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { AppleChoice, EmailChoice, GoogleChoice, openSocialPlaceholder, SignInFrame } from './sign_in_frame';

/** The registration screen: e-mail registration, Sign in with Apple and Google sign-in. */
export function RegisterScreen() {
  const t = useText();
  const navigator = useNavigator();
  return (
    <SignInFrame name="RegisterScreen" title={t('VQ-0010-01')} onClose={() => navigator.pop()}>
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
      <EmailChoice
        label={t('VQ-0010-04')}
        onTap={() => openSocialPlaceholder(navigator, 'EmailRegistrationDialog')}
      />
      <AppleChoice label={t('VQ-0010-07')} onTap={() => openSocialPlaceholder(navigator, 'AppleSignIn')} />
      <GoogleChoice label={t('VQ-0010-08')} onTap={() => openSocialPlaceholder(navigator, 'GoogleSignIn')} />
      <div style={{ height: 10 - 12 }} />
    </SignInFrame>
  );
}
