/**
 * Google and Apple sign-in from the login and registration screens. The provider gives the account
 * and its token; the back end registers or signs it in. "ok" leads to the profile completion, ""
 * (the address still needs verifying) to the e-mail dialog filled with the provider's address, the
 * ban to its message where the screen shows it; every path closes the loading dialog.
 */
import { BANNED_TEXT } from '../../infrastructure/api/error_tables';
import { LOGIN_TYPE_APPLE, LOGIN_TYPE_GOOGLE } from '../../infrastructure/api/login_type';
import { InitState } from '../../stores/actions/app_action';
import { SetControllerVerifyEmail } from '../../stores/actions/login_action/login_action';
import { debugLog } from '../../utils/debug_log';
import { signInServices } from './sign_in_services';
import { completeProfile, type SignUpFlow } from './sign_up_dialogs';
import { textOr } from '../../l10n/text_or';

/** Opens the e-mail dialog for a sign-in type (the screen passes its own opener). */
type OpenEmailDialog = (type: number) => void;

/** The error-log points of the Google sign-in: the picker step and the steps after it. */
function googleLogPoints(host: SignUpFlow['host']): { picker: string; after: string } {
  return host === 'login'
    ? { picker: 'LoginScreen#_handleSignInGoogle', after: 'LoginScreen#_handleSignInGoogle signin' }
    : {
        picker: 'RegisterScreen#_handleSignInGoogle signin',
        after: 'RegisterScreen#_handleSignInGoogle signin',
      };
}

export async function handleSignInGoogle(flow: SignUpFlow, openEmailDialog: OpenEmailDialog): Promise<void> {
  const services = flow.services ?? signInServices;
  const points = googleLogPoints(flow.host);
  const loading = services.openLoading(flow.navigator);
  let account;
  try {
    await services.social.googleSignOut();
    account = await services.social.googleSignIn();
  } catch (error) {
    loading.close();
    debugLog('the Google sign-in failed', error);
    services.sendErrorLog(points.picker, error);
    return;
  }
  if (!account) {
    loading.close();
    return;
  }
  try {
    const idToken = await services.social.googleIdToken();
    if (!idToken) {
      loading.close();
      return;
    }
    const answer = await services.registerSocial(
      idToken,
      '',
      account.id,
      LOGIN_TYPE_GOOGLE,
      flow.context,
      account.email,
    );
    if (answer === 'ok') {
      await (await services.prefs()).set('typeLogin', LOGIN_TYPE_GOOGLE);
      flow.store.dispatch(new InitState());
      await completeProfile(flow, services, loading);
      return;
    }
    if (answer === '') {
      flow.store.dispatch(new SetControllerVerifyEmail(account.email));
      loading.close();
      openEmailDialog(LOGIN_TYPE_GOOGLE);
      return;
    }
    loading.close();
    if (answer === BANNED_TEXT && flow.host === 'login')
      await services.showErrorDialog(flow.navigator, textOr(flow.context, 'VQ-0099-76', 'VQ-0099-76'));
  } catch (error) {
    debugLog('the Google sign-in failed', error);
    services.sendErrorLog(points.after, error);
    loading.close();
  }
}

export async function handleSignInApple(flow: SignUpFlow, openEmailDialog: OpenEmailDialog): Promise<void> {
  const services = flow.services ?? signInServices;
  const loading = services.openLoading(flow.navigator);
  let credential;
  try {
    credential = await services.social.appleCredential();
  } catch (error) {
    debugLog('the Apple sign-in did not give a credential', error);
    loading.close();
    return;
  }
  try {
    const ios = services.social.isIos();
    let username: string;
    let email: string | null;
    if (ios) {
      if (!credential.identityToken) {
        loading.close();
        return;
      }
      username = credential.userIdentifier;
      email = credential.email;
    } else {
      // only hints: the back end checks the token and takes the account from it
      const claims = services.social.appleClaims(credential.identityToken);
      if (!claims) throw new Error('the identity token cannot be read');
      username = claims.sub;
      email = claims.email;
    }
    const answer = await services.registerSocial(
      credential.identityToken ?? '',
      null,
      username,
      LOGIN_TYPE_APPLE,
      flow.context,
      email,
    );
    if (answer === 'ok') {
      await (await services.prefs()).set('typeLogin', LOGIN_TYPE_APPLE);
      if (ios && flow.host === 'login') await keepAppleRefreshToken(flow, credential.authorizationCode);
      flow.store.dispatch(new InitState());
      await completeProfile(flow, services, loading);
      return;
    }
    if (answer === '') {
      flow.store.dispatch(new SetControllerVerifyEmail(email ?? ''));
      loading.close();
      openEmailDialog(LOGIN_TYPE_APPLE);
      return;
    }
    loading.close();
    if (answer === BANNED_TEXT && (flow.host === 'login' || !ios))
      await services.showErrorDialog(flow.navigator, textOr(flow.context, 'VQ-0099-76', 'VQ-0099-76'));
  } catch (error) {
    debugLog('the Apple sign-in failed', error);
    loading.close();
  }
}

/**
 * Exchanges the authorisation code and keeps Apple's refresh token (in the secure storage) for the
 * account deletion. A failed exchange keeps nothing; the sign-in goes on without it.
 */
async function keepAppleRefreshToken(flow: SignUpFlow, code: string): Promise<void> {
  const services = flow.services ?? signInServices;
  try {
    const token = await services.appleRefreshToken(code);
    if (token) await (await services.prefs()).set('appleRefreshToken', token);
  } catch (error) {
    debugLog('the Apple refresh token was not fetched', error);
  }
}
