/**
 * What the sign-in screens use of the platform's Google and Apple sign-in: a Google client made per
 * attempt with the scope "email", and an Apple request with a fresh random nonce and state, whose
 * answer must carry the same state back.
 */
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { operatingSystem } from '../platform/device';
import { env } from '../platform/env';
import { decodeJwtPayload } from '../platform/jwt';
import {
  getAppleSignIn,
  getGoogleSignIn,
  type AppleCredential,
  type GoogleAccount,
} from '../platform/social_sign_in';
import { uuidV4 } from '../platform/uuid';
/** The answer of an Apple request that did not carry the state the request sent. */
class AppleStateMismatchError extends Error {
  constructor() {
    super('the Apple answer carries another state');
    this.name = 'AppleStateMismatchError';
  }
}

export interface SocialSignIn {
  /** Forgets an earlier Google sign-in, so the picker always shows. */
  googleSignOut(): Promise<void>;
  /** The account picked, or null when the learner cancelled. */
  googleSignIn(): Promise<GoogleAccount | null>;
  /** The ID token of the signed-in account, or null. */
  googleIdToken(): Promise<string | null>;
  /** Whether this device takes the iOS path (the system sheet) rather than the web authorisation. */
  isIos(): boolean;
  /** The Apple ID credential; raises when the request fails, is cancelled or comes back with another state. */
  appleCredential(): Promise<AppleCredential>;
  /** The claims "sub" and "email" of an identity token, as texts ("" when missing); null when unreadable. */
  appleClaims(identityToken: string | null): { sub: string; email: string } | null;
}

function randomText(): string {
  return uuidV4().replace(/-/g, '');
}

export const socialSignIn: SocialSignIn = {
  googleSignOut: () => getGoogleSignIn().signOut(),
  googleSignIn: () => getGoogleSignIn().signIn(),
  googleIdToken: async () => (await getGoogleSignIn().authentication()).idToken,
  isIos: () => operatingSystem().name === 'ios',
  appleCredential: async () => {
    const nonce = randomText();
    const state = randomText();
    const ios = operatingSystem().name === 'ios';
    const credential = await getAppleSignIn().getCredential({
      scopes: ['email', 'fullName'],
      nonce,
      state,
      webAuthentication: ios
        ? undefined
        : {
            clientId: env('APPLE_SERVICE_ID') ?? '',
            redirectUri: `${apiBaseUrl()}/mobile/auth/callback_apple`,
          },
    });
    if (!ios && credential.state !== state) throw new AppleStateMismatchError();
    return credential;
  },
  appleClaims: (identityToken) => {
    const claims = decodeJwtPayload(identityToken);
    if (!claims) return null;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { sub: text(claims.sub), email: text(claims.email) };
  },
};
