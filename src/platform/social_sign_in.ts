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

/** What a silent sign-in asks for: the scopes and the OAuth client id ("" for the build's own). */
export interface GoogleSignInOptions {
  scopes?: readonly string[];
  clientId?: string;
}

/** The tokens of the signed-in Google account. */
export interface GoogleAuthentication {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount>;
  /** The account signed in before, without asking the learner; null when there is none. */
  signInSilently(options?: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Drops the cached tokens of the signed-in account: the next `authentication` fetches fresh ones. */
  clearAuthCache(): Promise<void>;
  /** The tokens of the signed-in account, cached or fetched anew; fails when nobody is signed in. */
  authentication(): Promise<GoogleAuthentication>;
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
  /** Bumped by each fetch of fresh tokens after the cache was cleared. */
  private generation = 0;
  private cached = false;

  private tokens(id: string): GoogleAuthentication {
    const suffix = this.generation === 0 ? '' : `-${this.generation}`;
    return { idToken: `google-id-${id}${suffix}`, accessToken: `google-access-${id}${suffix}` };
  }

  signIn(): Promise<GoogleAccount> {
    const email = env('GOOGLE_STANDIN_EMAIL');
    if (!email) return Promise.reject(new SignInCancelledError());
    const id = `g-${email}`;
    this.account = { id, email, ...this.tokens(id) };
    this.cached = true;
    return Promise.resolve(this.account);
  }
  signInSilently(): Promise<GoogleAccount | null> {
    return Promise.resolve(this.account);
  }
  clearAuthCache(): Promise<void> {
    this.cached = false;
    return Promise.resolve();
  }
  authentication(): Promise<GoogleAuthentication> {
    const account = this.account;
    if (!account) return Promise.reject(new Error('no Google account is signed in'));
    if (!this.cached) {
      this.generation += 1;
      Object.assign(account, this.tokens(account.id));
      this.cached = true;
    }
    return Promise.resolve({ idToken: account.idToken, accessToken: account.accessToken });
  }
  signOut(): Promise<void> {
    this.account = null;
    this.cached = false;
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
