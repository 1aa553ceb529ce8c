import { env } from './env';

/** A Google account as the sign-in client reports it. */
export interface GoogleAccount {
  id: string;
  email: string;
  idToken: string;
  accessToken: string;
}

/** An Apple ID credential. */
export interface AppleCredential {
  userIdentifier: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string;
  authorizationCode: string;
}

export class SignInCancelledError extends Error {
  constructor() {
    super('sign-in cancelled');
    this.name = 'SignInCancelledError';
  }
}

export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount>;
  signInSilently(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  getCredential(): Promise<AppleCredential>;
}

/**
 * Stand-ins: the account comes from the settings GOOGLE_STANDIN_EMAIL / APPLE_STANDIN_EMAIL (the
 * local back end accepts the tokens they give); with no setting the sign-in is cancelled, as when the
 * learner closes the platform's sign-in sheet.
 */
class StandInGoogle implements GoogleSignIn {
  private account: GoogleAccount | null = null;

  signIn(): Promise<GoogleAccount> {
    const email = env('GOOGLE_STANDIN_EMAIL');
    if (!email) return Promise.reject(new SignInCancelledError());
    const id = `g-${email}`;
    this.account = { id, email, idToken: `google-id-${id}`, accessToken: `google-access-${id}` };
    return Promise.resolve(this.account);
  }
  signInSilently(): Promise<GoogleAccount | null> {
    return Promise.resolve(this.account);
  }
  signOut(): Promise<void> {
    this.account = null;
    return Promise.resolve();
  }
}

class StandInApple implements AppleSignIn {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }
  getCredential(): Promise<AppleCredential> {
    const email = env('APPLE_STANDIN_EMAIL');
    if (!email) return Promise.reject(new SignInCancelledError());
    const id = `a-${email}`;
    return Promise.resolve({
      userIdentifier: id,
      email,
      givenName: null,
      familyName: null,
      identityToken: `apple-id-${id}`,
      authorizationCode: `apple-code-${id}`,
    });
  }
}

const google = new StandInGoogle();
const apple = new StandInApple();

export function getGoogleSignIn(): GoogleSignIn {
  return google;
}

export function getAppleSignIn(): AppleSignIn {
  return apple;
}
