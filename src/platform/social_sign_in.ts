/**
 * Google Sign-In and Sign in with Apple. Neither exists in a browser, so this build has stand-ins:
 * they show a small account sheet, as a device would, with the accounts of the providers that the
 * local back end plays (setting SIGN_IN_PROVIDERS_URL, "/dev/providers" on the development server),
 * and give the tokens that it signs. The back end alone decides whether a token is good.
 */
import { deviceLocale } from './device';
import { env } from './env';
import { httpRequest } from './http';

/** A Google account as the sign-in client reports it. */
export interface GoogleAccount {
  id: string;
  email: string;
}

/** The tokens of the signed-in Google account. */
interface GoogleAuthentication {
  /** null when the provider gave none. */
  idToken: string | null;
  accessToken: string;
}

/** An Apple ID credential. */
export interface AppleCredential {
  userIdentifier: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** A JSON web token; null when the provider gave none. */
  identityToken: string | null;
  authorizationCode: string;
  /** The state the answer carries (web authorisation only). */
  state: string | null;
}

/** What a Sign in with Apple request asks for. */
interface AppleAuthorizationRequest {
  scopes: readonly ('email' | 'fullName')[];
  nonce: string;
  state: string;
  /** The web authorisation used off iOS: the service identifier and the back end's redirect address. */
  webAuthentication?: { clientId: string; redirectUri: string };
}

export class SignInCancelledError extends Error {
  constructor() {
    super('sign-in cancelled');
    this.name = 'SignInCancelledError';
  }
}

/** What a silent sign-in asks for: the scopes and the OAuth client id ("" for the build's own). */
interface GoogleSignInOptions {
  scopes?: readonly string[];
  clientId?: string;
}

interface GoogleSignIn {
  /** The account the learner picks; null when the learner cancels. */
  signIn(): Promise<GoogleAccount | null>;
  /** The account signed in before on this device, without asking the learner; null when there is none. */
  signInSilently(options?: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Drops the cached tokens of the signed-in account: the next `authentication` fetches fresh ones. */
  clearAuthCache(): Promise<void>;
  /** The tokens of the signed-in account, cached or fetched anew; fails when nobody is signed in. */
  authentication(): Promise<GoogleAuthentication>;
  /** Forgets the signed-in account, so the next interactive sign-in shows the picker. */
  signOut(): Promise<void>;
}

interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Fails with `SignInCancelledError` when the learner closes the sheet. */
  getCredential(request: AppleAuthorizationRequest): Promise<AppleCredential>;
}

/** An account the sheet offers. */
interface ChooserAccount {
  id: string;
  email: string | null;
  name: string;
}

/** The device's account sheet: the id of the account picked, or null when the learner cancels. */
type AccountChooser = (provider: 'google' | 'apple', accounts: ChooserAccount[]) => Promise<string | null>;

const SHEET_TEXTS: Record<string, { google: string; apple: string; cancel: string }> = {
  en: { google: 'Choose an account', apple: 'Sign in with your Apple ID', cancel: 'Cancel' },
  ja: { google: 'アカウントの選択', apple: 'Apple IDでサインイン', cancel: 'キャンセル' },
  vi: { google: 'Chọn tài khoản', apple: 'Đăng nhập bằng Apple ID', cancel: 'Hủy' },
};

/** The sheet drawn over the page, in the device's language, at the bottom as a phone shows it. */
const domAccountChooser: AccountChooser = (provider, accounts) =>
  new Promise((resolve) => {
    const texts = SHEET_TEXTS[deviceLocale().languageCode] ?? SHEET_TEXTS.en;
    const layer = document.createElement('div');
    layer.dataset.testid = 'account-chooser';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.4);display:flex;align-items:flex-end;justify-content:center;font-family:system-ui,sans-serif';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'width:100%;max-width:430px;background:#fff;border-radius:14px 14px 0 0;padding:16px 16px 24px;box-sizing:border-box';
    const title = document.createElement('h2');
    title.id = 'account-chooser-title';
    title.textContent = texts[provider];
    layer.setAttribute('aria-labelledby', title.id);
    title.style.cssText = 'margin:0 0 12px;font-size:17px;text-align:center;color:#202124';
    sheet.append(title);
    const finish = (id: string | null) => {
      layer.remove();
      resolve(id);
    };
    for (const account of accounts) {
      const row = document.createElement('button');
      row.type = 'button';
      row.dataset.account = account.id;
      row.style.cssText =
        'display:block;width:100%;text-align:left;border:0;border-top:1px solid #e0e0e0;background:#fff;padding:12px 4px;cursor:pointer;color:#202124';
      const name = document.createElement('div');
      name.textContent = account.name;
      name.style.cssText = 'font-size:15px;font-weight:600';
      const mail = document.createElement('div');
      mail.textContent = account.email ?? '—';
      mail.style.cssText =
        'font-size:13px;color:#5f6368;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
      row.append(name, mail);
      row.addEventListener('click', () => finish(account.id));
      sheet.append(row);
    }
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.dataset.testid = 'account-chooser-cancel';
    cancel.textContent = texts.cancel;
    cancel.style.cssText =
      'display:block;width:100%;margin-top:12px;border:0;border-radius:10px;background:#f1f3f4;padding:12px;font-size:15px;color:#1a73e8;cursor:pointer';
    cancel.addEventListener('click', () => finish(null));
    sheet.append(cancel);
    layer.append(sheet);
    document.body.append(layer);
  });

let chooser: AccountChooser = domAccountChooser;

/** Tests put a chooser of their own in place of the sheet. */
export function setAccountChooser(next: AccountChooser | null): void {
  chooser = next ?? domAccountChooser;
}

function providersUrl(): string {
  return (env('SIGN_IN_PROVIDERS_URL') ?? '/dev/providers').replace(/\/+$/, '');
}

/** Calls the providers' stand-in; raises when it gives no answer or refuses. */
async function providerCall<T>(path: string, body?: Record<string, string>): Promise<T> {
  const response = await httpRequest({
    method: body ? 'POST' : 'GET',
    url: `${providersUrl()}${path}`,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (response.status !== 200) throw new Error(`the sign-in provider answered ${response.status}`);
  return (JSON.parse(response.text()) as { result: T }).result;
}

async function chooseAccount(provider: 'google' | 'apple'): Promise<string | null> {
  const accounts = await providerCall<Record<'google' | 'apple', ChooserAccount[]>>('/accounts');
  return chooser(provider, accounts[provider]);
}

/** Where the stand-in remembers the account last chosen on this device, as the platform does. */
const GOOGLE_ACCOUNT_KEY = 'google_sign_in.account';

interface GoogleTokensReply {
  id: string;
  email: string;
  idToken: string | null;
  accessToken: string;
}

class StandInGoogle implements GoogleSignIn {
  private account: GoogleAccount | null = null;
  private tokens: GoogleAuthentication | null = null;

  private clientId(): string {
    return env('GOOGLE_CLIENT_ID') ?? '';
  }

  private remember(account: GoogleAccount | null): void {
    this.account = account;
    try {
      if (account) localStorage.setItem(GOOGLE_ACCOUNT_KEY, account.id);
      else localStorage.removeItem(GOOGLE_ACCOUNT_KEY);
    } catch {
      // storage off: the account is remembered for this page only
    }
  }

  private async fetchTokens(id: string, path: string): Promise<GoogleAccount> {
    const reply = await providerCall<GoogleTokensReply>(path, { account: id, clientId: this.clientId() });
    this.tokens = { idToken: reply.idToken, accessToken: reply.accessToken };
    const account = { id: reply.id, email: reply.email };
    this.remember(account);
    return account;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const id = await chooseAccount('google');
    if (id === null) return null;
    return this.fetchTokens(id, '/google/sign_in');
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    let id = this.account?.id ?? null;
    try {
      id ??= localStorage.getItem(GOOGLE_ACCOUNT_KEY);
    } catch {
      // no storage: only this page's account
    }
    if (!id) return null;
    return this.fetchTokens(id, '/google/token');
  }

  clearAuthCache(): Promise<void> {
    this.tokens = null;
    return Promise.resolve();
  }

  async authentication(): Promise<GoogleAuthentication> {
    const account = this.account;
    if (!account) throw new Error('no Google account is signed in');
    if (!this.tokens) await this.fetchTokens(account.id, '/google/token');
    return { ...(this.tokens as GoogleAuthentication) };
  }

  signOut(): Promise<void> {
    this.remember(null);
    this.tokens = null;
    return Promise.resolve();
  }
}

interface AppleAuthorizeReply {
  user: string;
  email: string | null;
  identityToken: string | null;
  authorizationCode: string;
  state: string;
}

class StandInApple implements AppleSignIn {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async getCredential(request: AppleAuthorizationRequest): Promise<AppleCredential> {
    const id = await chooseAccount('apple');
    if (id === null) throw new SignInCancelledError();
    const clientId = request.webAuthentication?.clientId ?? env('APPLE_BUNDLE_ID') ?? '';
    const reply = await providerCall<AppleAuthorizeReply>('/apple/authorize', {
      account: id,
      clientId,
      nonce: request.nonce,
      state: request.state,
    });
    const web = request.webAuthentication !== undefined;
    return {
      userIdentifier: reply.user,
      // the web authorisation hands over no e-mail of its own: it stands in the identity token
      email: web ? null : reply.email,
      givenName: null,
      familyName: null,
      identityToken: reply.identityToken,
      authorizationCode: reply.authorizationCode,
      state: web ? reply.state : null,
    };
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
