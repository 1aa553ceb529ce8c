/** The stored sign-in values a call needs, read at the moment of the call. */
import { openApiPrefs } from './api_prefs';
import { authorizationFor, LOGIN_TYPE_EMAIL, type LoginTypeValue } from './login_type';

export interface CallCredentials {
  readonly token: string | null;
  readonly type: number | null;
  readonly secret: string | null;
}

/** Reads the sign-in token, the sign-in type and the token secret, in that order. */
export async function readCallCredentials(): Promise<CallCredentials> {
  const prefs = await openApiPrefs();
  const token = await prefs.readCredential('idToken');
  const type = prefs.get('typeLogin');
  const secret = await prefs.readCredential('tokenSecret');
  return { token, type, secret };
}

/** "/customer/api" for e-mail accounts, "/customer/apisocial" for every other sign-in type and for none. */
export function customerPath(type: LoginTypeValue): string {
  return type === LOGIN_TYPE_EMAIL ? '/customer/api' : '/customer/apisocial';
}

export function authorizationOf(
  credentials: CallCredentials,
  type: LoginTypeValue = credentials.type,
): string {
  return authorizationFor(type, credentials.token, credentials.secret);
}
