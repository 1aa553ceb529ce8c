/** Test support for the sign-in screens: recording fakes of their services. */
import { vi } from 'vitest';
import accountFixture from '../models/fixtures/account.json';
import { Account } from '../models/account';
import type { SharePref } from '../utils/share_pref';
import type { SignInServices } from '../features/signin/sign_in_services';

export function sampleAccount(change: Record<string, unknown> = {}): Account {
  // `change` uses the field names of the JSON, not those of `Account`, because it is merged before
  // parsing. The merge is shallow: a nested object given here replaces the whole one of the
  // fixture.
  return Account.fromJson({ ...accountFixture, ...change });
}

/** Preferences in memory; credentials are read through `readCredential` as in the real store. */
export function memoryPrefs(
  values: Record<string, unknown> = {},
): SharePref & { values: Map<string, unknown> } {
  const map = new Map<string, unknown>(Object.entries(values));
  // Only these members exist, and the cast hides that from the compiler. Code under test that
  // calls another `SharePref` method fails at run time with a TypeError, so add the method here
  // first.
  return {
    values: map,
    // A key that was never set reads as null, while stored values such as false, 0 and '' come
    // back as they are.
    get: (key: string) => map.get(key) ?? null,
    set: (key: string, value: unknown) => {
      // The map changes before the promise is returned, so a test can look at `values` even when
      // the caller did not await the write.
      map.set(key, value);
      return Promise.resolve();
    },
    // Credentials share the one map with the other values, so a test seeds them through `values`
    // as well. The cast checks nothing: a stored number would come back as a number.
    readCredential: (key: string) => Promise.resolve((map.get(key) as string | undefined) ?? null),
  } as unknown as SharePref & { values: Map<string, unknown> };
}

interface FakeSignIn {
  services: SignInServices;
  prefs: ReturnType<typeof memoryPrefs>;
  /** Loading dialogs opened and how many of them are still open. */
  loadingOpened: () => number;
  /**
   * Falls as dialogs are closed, whereas the opened count only grows; 0 here with 1 opened means
   * the dialog was shown and closed again.
   */
  loadingOpen: () => number;
  errors: string[];
  events: string[];
  toasts: string[];
  /** Points of the error-log reports sent. */
  errorLogs: string[];
}

export function fakeSignInServices({
  account: given,
  prefs: storedPrefs,
  ...overrides
}: { account?: Account | null; prefs?: Record<string, unknown> } & Omit<
  Partial<SignInServices>,
  'prefs'
> = {}): FakeSignIn {
  // One object serves both the services and the returned `prefs`, so what the code under test
  // writes is visible to the test.
  const prefs = memoryPrefs(storedPrefs);
  let opened = 0;
  let open = 0;
  const errors: string[] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const errorLogs: string[] = [];
  // Leaving `account` out gives the sample account, while an explicit null is kept and stands for
  // no account; `??` would merge the two cases.
  const account = given === undefined ? sampleAccount() : given;
  // The overrides are spread last and replace whole members. An override of `social` must
  // therefore bring all its functions, and an override of `openLoading`, `logEvent`, `showToast`
  // or another recording fake stops the matching counter or list from filling.
  const services: SignInServices = {
    prefs: () => Promise.resolve(prefs),
    getAccountData: vi.fn(() => Promise.resolve(account)),
    updateAccountData: vi.fn((set: (a: Account | null) => void) => {
      // The callback runs at once with the very object `getAccountData` resolves to, so changes
      // made to it are seen by later reads.
      set(account);
      return Promise.resolve();
    }),
    sendKeptPracticePosts: vi.fn(() => Promise.resolve()),
    updateProfile: vi.fn(() => Promise.resolve<string | null>('Success')),
    listReadNotification: vi.fn(() => Promise.resolve<string[]>([])),
    listNotification: vi.fn(() => Promise.resolve([])),
    login: vi.fn(() => Promise.resolve<string | null>('ok')),
    registerSocial: vi.fn(() => Promise.resolve<string | null>('ok')),
    checkUpdate: vi.fn(() => Promise.resolve(true)),
    installedVersion: () => Promise.resolve('1.0.0'),
    logEvent: vi.fn((name: string) => {
      events.push(name);
      return Promise.resolve();
    }),
    sendStartButtonTap: vi.fn(),
    sendUserEvent: vi.fn(),
    openLoading: vi.fn(() => {
      opened += 1;
      open += 1;
      // Each handle keeps its own flag, so closing one twice counts once. With two dialogs open,
      // closing the first twice takes `open` from 2 to 1 and leaves it there, not at 0.
      let closed = false;
      return {
        close: () => {
          if (closed) return;
          closed = true;
          open -= 1;
        },
        closed: Promise.resolve(),
      };
    }),
    showErrorDialog: vi.fn((_navigator, message: string) => {
      errors.push(message);
      return Promise.resolve();
    }),
    createCodeVerifyEmail: vi.fn(() => Promise.resolve<string | null>('ok')),
    createVerifyEmailSocial: vi.fn(() => Promise.resolve<string | null>('ok')),
    register: vi.fn(() => Promise.resolve<string | null>('ok')),
    createCodeForgotPassword: vi.fn(() => Promise.resolve<string | null>('ok')),
    updatePassword: vi.fn(() => Promise.resolve<string | null>('ok')),
    appleRefreshToken: vi.fn(() => Promise.resolve<string | null>('apple-refresh')),
    showToast: vi.fn((text: string) => {
      toasts.push(text);
    }),
    sendErrorLog: vi.fn((point: string) => {
      errorLogs.push(point);
    }),
    social: {
      googleSignOut: vi.fn(() => Promise.resolve()),
      googleSignIn: vi.fn(() => Promise.resolve({ id: 'g-1', email: 'g@example.com' })),
      googleIdToken: vi.fn(() => Promise.resolve<string | null>('google-id-token')),
      isIos: vi.fn(() => false),
      appleCredential: vi.fn(() =>
        Promise.resolve({
          userIdentifier: 'a-1',
          email: 'a@example.com',
          givenName: null,
          familyName: null,
          identityToken: 'apple-identity',
          authorizationCode: 'apple-code',
          state: 's',
        }),
      ),
      appleClaims: vi.fn(() => ({ sub: 'a-sub', email: 'claim@example.com' })),
    },
    ...overrides,
  };
  return {
    services,
    prefs,
    // The counters are handed out as functions because a plain number would be copied now and stay
    // 0; the lists can be shared directly since they are only appended to.
    loadingOpened: () => opened,
    loadingOpen: () => open,
    errors,
    events,
    toasts,
    errorLogs,
  };
}
