/**
 * The sign-in types kept under the preference "typeLogin" and sent as "type" by some calls:
 * 0 e-mail account, 3 Google account, 4 Apple ID. Types 1 and 2 are two further social forms that the
 * application never stores itself but honours when it finds them (bare token and token-and-secret).
 */
export const LOGIN_TYPE_EMAIL = 0;
export const LOGIN_TYPE_BARE_TOKEN = 1;
export const LOGIN_TYPE_TOKEN_SECRET = 2;
export const LOGIN_TYPE_GOOGLE = 3;
export const LOGIN_TYPE_APPLE = 4;

export type LoginTypeValue = number | null | undefined;

/**
 * The Authorization header value for a sign-in type: the bare token for type 1, "Oauth token:secret"
 * for type 2, "Bearer token" for every other type. An absent token or secret reads as "null", which
 * happens only while nobody is signed in.
 */
export function authorizationFor(
  type: LoginTypeValue,
  token: string | null | undefined,
  secret: string | null | undefined,
): string {
  const t = token ?? 'null';
  if (type === LOGIN_TYPE_BARE_TOKEN) return t;
  if (type === LOGIN_TYPE_TOKEN_SECRET) return `Oauth ${t}:${secret ?? 'null'}`;
  return `Bearer ${t}`;
}

/** The authorization rule, offered to the service objects that are not a `WebService`. */
class ApiCommonApiService {
  getAuthorization(
    type: LoginTypeValue,
    token: string | null | undefined,
    secret: string | null | undefined,
  ): string {
    return authorizationFor(type, token, secret);
  }
}

export class LoginType extends ApiCommonApiService {
  /** "email", "google" or "apple"; "" for any other type and for none. */
  static getLoginTypeString(type: LoginTypeValue): string {
    switch (type) {
      case LOGIN_TYPE_EMAIL:
        return 'email';
      case LOGIN_TYPE_GOOGLE:
        return 'google';
      case LOGIN_TYPE_APPLE:
        return 'apple';
      default:
        return '';
    }
  }
}
