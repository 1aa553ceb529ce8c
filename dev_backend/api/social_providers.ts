/**
 * The local back end plays both sign-in providers for the application's stand-ins: it holds a few
 * provider accounts, issues signed ID tokens (Google) and identity tokens (Apple) for them, and
 * verifies such tokens when the application registers a social account. The signing key is made at
 * start and never leaves the process, so a token that anyone else wrote fails the check.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { devSetting } from '../settings';
import { nowSeconds } from './kit';

const GOOGLE_ISSUER = 'https://accounts.google.com';
const APPLE_ISSUER = 'https://appleid.apple.com';
/** How long an issued token holds. */
const TOKEN_LIFETIME_SECONDS = 3600;

type Provider = 'google' | 'apple';

interface ProviderAccount {
  /** The provider's subject: the account id (Google) or user identifier (Apple). */
  sub: string;
  /** null: the learner hid the address (Apple). */
  email: string | null;
  /** Whether the provider vouches for the address; an unverified one needs the mailed code. */
  emailVerified: boolean;
  /** What the chooser shows. */
  name: string;
}

export const PROVIDER_ACCOUNTS: Readonly<Record<Provider, readonly ProviderAccount[]>> = {
  google: [
    { sub: 'g-100001', email: 'google.learner@example.com', emailVerified: true, name: 'Google Learner' },
    { sub: 'g-100002', email: 'unverified.google@example.com', emailVerified: false, name: 'Unverified' },
    { sub: 'g-100003', email: 'banned.google@example.com', emailVerified: true, name: 'Banned Learner' },
  ],
  apple: [
    { sub: '000101.apple', email: 'apple.learner@example.com', emailVerified: true, name: 'Apple Learner' },
    { sub: '000102.apple', email: null, emailVerified: false, name: 'Hidden E-mail' },
  ],
};

/** The audiences each provider issues tokens for: the application's client or service identifiers. */
function audiences(provider: Provider): string[] {
  const keys = provider === 'google' ? ['GOOGLE_CLIENT_ID'] : ['APPLE_SERVICE_ID', 'APPLE_BUNDLE_ID'];
  return keys.map((key) => devSetting(key)).filter((v): v is string => !!v);
}

type Claims = Record<string, string | number | boolean>;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class SocialProviders {
  private readonly key = randomBytes(32);
  /** Access tokens issued by Google's stand-in, to the account they belong to. */
  private readonly accessTokens = new Map<string, string>();
  /** Apple authorisation codes issued, to the account and audience they were issued for. */
  private readonly appleCodes = new Map<string, { sub: string; expiresAt: number }>();

  account(provider: Provider, sub: string): ProviderAccount | undefined {
    return PROVIDER_ACCOUNTS[provider].find((a) => a.sub === sub);
  }

  sign(claims: Claims): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'local' }));
    const body = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    return `${head}.${body}.${base64url(signature)}`;
  }

  /** The claims of a token this back end signed for the provider, unexpired and for one of its audiences; else null. */
  verify(provider: Provider, token: unknown): Claims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = createHmac('sha256', this.key).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!claims || typeof claims !== 'object') return null;
    const c = claims as Claims;
    const issuer = provider === 'google' ? GOOGLE_ISSUER : APPLE_ISSUER;
    if (c.iss !== issuer) return null;
    if (typeof c.aud !== 'string' || !audiences(provider).includes(c.aud)) return null;
    if (typeof c.exp !== 'number' || c.exp < nowSeconds()) return null;
    if (typeof c.sub !== 'string' || !this.account(provider, c.sub)) return null;
    return c;
  }

  /** An ID token of a Google account for a client, with a fresh access token. */
  googleTokens(sub: string, clientId: string): { idToken: string; accessToken: string } | null {
    const account = this.account('google', sub);
    if (!account || !audiences('google').includes(clientId)) return null;
    const now = nowSeconds();
    const idToken = this.sign({
      iss: GOOGLE_ISSUER,
      aud: clientId,
      sub,
      email: account.email ?? '',
      email_verified: account.emailVerified,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
    });
    const accessToken = `ya29.${randomUUID()}`;
    this.accessTokens.set(accessToken, sub);
    return { idToken, accessToken };
  }

  /** The Google account an access token was issued to. */
  accessTokenOwner(token: string): string | null {
    return this.accessTokens.get(token) ?? null;
  }

  /** An Apple authorisation: the identity token carrying the request's nonce and an authorisation code. */
  appleAuthorization(
    sub: string,
    clientId: string,
    nonce: string,
  ): { identityToken: string; authorizationCode: string } | null {
    const account = this.account('apple', sub);
    if (!account || !audiences('apple').includes(clientId)) return null;
    const now = nowSeconds();
    const claims: Claims = {
      iss: APPLE_ISSUER,
      aud: clientId,
      sub,
      iat: now,
      exp: now + TOKEN_LIFETIME_SECONDS,
    };
    if (nonce) claims.nonce = nonce;
    if (account.email !== null) {
      claims.email = account.email;
      claims.email_verified = account.emailVerified;
    }
    const authorizationCode = `c${randomBytes(16).toString('hex')}`;
    this.appleCodes.set(authorizationCode, { sub, expiresAt: now + 300 });
    return { identityToken: this.sign(claims), authorizationCode };
  }

  /** Uses up an Apple authorisation code; the account it was issued to, or null. */
  takeAppleCode(code: unknown): string | null {
    if (typeof code !== 'string') return null;
    const issued = this.appleCodes.get(code);
    this.appleCodes.delete(code);
    if (!issued || issued.expiresAt < nowSeconds()) return null;
    return issued.sub;
  }
}
