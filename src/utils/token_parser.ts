/**
 * The claims of the sign-in token, read for display hints only (the account settings show the
 * account's groups); they decide no access, and the token is not verified here.
 */
import { decodeJwtPayload } from '../platform/jwt';
import { SharePref } from './share_pref';

type TokenClaims = Readonly<Record<string, unknown>>;

/** The payload of a token; no claims when it is absent, empty or malformed. */
export function tokenClaims(token: string | null | undefined): TokenClaims {
  return decodeJwtPayload(token) ?? {};
}

export const TokenParser = {
  /** The payload of the stored sign-in token ("idToken"); no claims when there is no readable token. */
  async tokenDecoade(): Promise<TokenClaims> {
    const prefs = await SharePref.open();
    return tokenClaims(await prefs.readCredential('idToken'));
  },
} as const;
