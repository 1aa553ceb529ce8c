import { setEnv } from './env';
import { setFetch } from './http';
import { getAppleSignIn, getGoogleSignIn, setAccountChooser, SignInCancelledError } from './social_sign_in';

/** The providers' stand-in of the back end, answering from a few fixed values and counting tokens. */
function fakeProviders() {
  const calls: { path: string; body: Record<string, string> | null }[] = [];
  let issued = 0;
  setFetch((input, init) => {
    // The base lets a relative address parse, and the prefix is cut off:
    // `/dev/providers/google/token` is recorded as `/google/token`.
    const path = new URL(input, 'http://local').pathname.replace('/dev/providers', '');
    const body = init?.body ? (JSON.parse(init.body as string) as Record<string, string>) : null;
    calls.push({ path, body });
    let result: unknown;
    if (path === '/accounts')
      result = {
        google: [{ id: 'g-1', email: 'g@example.com', name: 'G' }],
        apple: [{ id: 'a-1', email: null, name: 'A' }],
      };
    else if (path.startsWith('/google/'))
      result = {
        id: body?.account,
        email: 'g@example.com',
        idToken: `id-${++issued}`,
        accessToken: `at-${issued}`,
      };
    else
      result = {
        user: body?.account,
        email: 'a@example.com',
        identityToken: 'jwt',
        authorizationCode: 'code',
        state: body?.state,
      };
    // `providerCall` unwraps `result` and throws on a status other than 200.
    return Promise.resolve(new Response(JSON.stringify({ result }), { status: 200 }));
  });
  return calls;
}

beforeEach(() => {
  setEnv('GOOGLE_CLIENT_ID=client-g\nAPPLE_SERVICE_ID=svc\nAPPLE_BUNDLE_ID=bundle');
  localStorage.clear();
});
afterEach(async () => {
  setAccountChooser(null);
  // Clears the account and tokens held in memory, which emptying localStorage alone would leave
  // for the next case.
  await getGoogleSignIn().signOut();
});

describe('Google stand-in', () => {
  it('gives nothing when the sheet is cancelled, and no silent account afterwards', async () => {
    fakeProviders();
    setAccountChooser(() => Promise.resolve(null));
    await expect(getGoogleSignIn().signIn()).resolves.toBeNull();
    // A cancelled sheet returns before tokens are fetched, so no id was remembered for the silent
    // attempt.
    await expect(getGoogleSignIn().signInSilently()).resolves.toBeNull();
  });

  it('signs in the chosen account for the build client, and silently later with a fresh access token', async () => {
    const calls = fakeProviders();
    const offered: string[] = [];
    setAccountChooser((provider, accounts) => {
      offered.push(`${provider}:${accounts.map((a) => a.id).join(',')}`);
      return Promise.resolve('g-1');
    });
    const google = getGoogleSignIn();
    await expect(google.signIn()).resolves.toEqual({ id: 'g-1', email: 'g@example.com' });
    expect(offered).toEqual(['google:g-1']);
    expect(calls.at(-1)).toEqual({ path: '/google/sign_in', body: { account: 'g-1', clientId: 'client-g' } });
    const first = await google.authentication();
    // Still `at-1` from the cache. Each call returns a new copy, hence `toEqual` and not `toBe`.
    expect(await google.authentication()).toEqual(first);
    // Drops the tokens but keeps the account, so the next call asks `/google/token` and receives
    // `at-2`.
    await google.clearAuthCache();
    const fresh = await google.authentication();
    expect(fresh.accessToken).not.toBe(first.accessToken);
    // a new page of the same device: only the remembered id is left
    (google as unknown as { account: null }).account = null;
    await expect(google.signInSilently()).resolves.toEqual({ id: 'g-1', email: 'g@example.com' });
    expect(calls.at(-1)?.path).toBe('/google/token');
    await google.signOut();
    (google as unknown as { account: null }).account = null;
    // Signing out also removed the id from localStorage, so neither source names an account.
    await expect(google.signInSilently()).resolves.toBeNull();
  });
});

describe('Apple stand-in', () => {
  // Columns: case name, web options, expected client id, e-mail and state. The fake always replies
  // with an e-mail and the state; the web flow must drop the e-mail, and the device flow must drop
  // the state.
  it.each([
    ['the web authorisation', { clientId: 'svc', redirectUri: 'r' }, 'svc', null, 'st-1'],
    ['the device sheet', undefined, 'bundle', 'a@example.com', null],
  ])(
    'through %s asks for its client and hands over what it gives',
    async (_name, web, clientId, email, state) => {
      const calls = fakeProviders();
      setAccountChooser(() => Promise.resolve('a-1'));
      const credential = await getAppleSignIn().getCredential({
        scopes: ['email', 'fullName'],
        nonce: 'n-1',
        state: 'st-1',
        webAuthentication: web,
      });
      // The state is sent in both flows, although the device flow returns null for it.
      expect(calls.at(-1)?.body).toEqual({ account: 'a-1', clientId, nonce: 'n-1', state: 'st-1' });
      expect(credential).toMatchObject({ userIdentifier: 'a-1', email, identityToken: 'jwt', state });
    },
  );

  it('fails as cancelled when the sheet is closed', async () => {
    fakeProviders();
    setAccountChooser(() => Promise.resolve(null));
    // Unlike Google's `signIn`, which resolves to null on cancel, this one rejects.
    await expect(getAppleSignIn().getCredential({ scopes: [], nonce: '', state: '' })).rejects.toBeInstanceOf(
      SignInCancelledError,
    );
  });
});
