/*
 * Runs the steps of the e-mail change directly, without rendering a dialog, against a real store
 * and reducer with stubbed services. Each test gets its own store from setUp, holding a profile
 * and a typed address, and reads the result from the state, the preferences, the recorded errors
 * and the number of open loading dialogs. Tests that confirm a change must dispatch the digits
 * first, because confirmEmailChange takes both address and code from the store when it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../models/account';
import accountFixture from '../../../models/fixtures/account.json';
import { memoryPrefs } from '../../../testing/sign_in_test_kit';
import { errorIdContext } from '../../../testing/test_context';
import {
  InitChangeEmail,
  SetAccount,
  SetVerifyEmailCodeUpdate,
  ValidateChangeEmail,
} from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import type { SettingServices } from '../setting_services';
import { canRequestEmailCode, confirmEmailChange, requestEmailCode } from './email_change_dialog';

const context = errorIdContext();
/**
 * Both the held profile and the stored sign-in name start with this address, so a test can tell
 * whether either was replaced.
 */
const PROFILE = accountFixture.email;

/**
 * The overrides in change are spread last and win over the default stubs. The cast hides services
 * that are not stubbed, so a flow that starts to call another one fails here until a stub is
 * added.
 */
function setUp(
  email: string,
  change: Partial<SettingServices> = {},
  prefs = memoryPrefs({ typeLogin: 0, username: PROFILE }),
) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  store.dispatch(new SetAccount(Account.fromJson(accountFixture)));
  store.dispatch(new ValidateChangeEmail(email, context));
  const errors: string[] = [];
  // Counts up on opening and down on closing. An expected 0 therefore catches a dialog left open
  // as well as one closed twice, which would give -1.
  let open = 0;
  const services = {
    openLoading: () => {
      open += 1;
      return { close: () => (open -= 1), closed: Promise.resolve() };
    },
    createCodeVerifyEmail: vi.fn(() => Promise.resolve<string | null>('ok')),
    updateEmail: vi.fn(() => Promise.resolve<string | null>('Success')),
    getAccountData: vi.fn(() => Promise.resolve(null)),
    // Hands out the same object that setUp returns, so a test sees what the flow wrote.
    prefs: () => Promise.resolve(prefs),
    showErrorDialog: vi.fn((_n: unknown, text: string, header: string) => {
      errors.push(`${header}: ${text}`);
      return Promise.resolve();
    }),
    ...change,
  } as unknown as SettingServices;
  // A function, since a state taken here once would not show later dispatches.
  const state = () => store.getState().settingState.accountSettingState;
  return { store, services, errors, state, prefs, loadingOpen: () => open };
}

describe('the e-mail dialog', () => {
  // The comparison with the profile address is exact, so the upper-case form counts as a change.
  // The last two rows differ from the profile too, but fail the validation.
  it.each([
    ['the profile address', PROFILE, false],
    ['only its case changed', PROFILE.toUpperCase(), true],
    ['another address', 'new@example.com', true],
    ['a malformed address', 'new@', false],
    ['empty', '', false],
  ])('%s: orange %s', (_name, email, orange) => {
    expect(canRequestEmailCode(setUp(email).state(), context)).toBe(orange);
  });

  it('asks for a code of type 1 and opens the code dialog', async () => {
    const { store, services } = setUp('new@example.com');
    const next = vi.fn();
    await requestEmailCode(store, new NavigatorController(), context, next, services);
    expect(services.createCodeVerifyEmail).toHaveBeenCalledWith('new@example.com', context, 1);
    expect(next).toHaveBeenCalled();
  });

  it('cancel brings back the profile address', () => {
    const { store, state } = setUp('typed@example.com');
    store.dispatch(new InitChangeEmail());
    expect(state().emailText).toBe(PROFILE);
  });
});

describe('the code dialog', () => {
  // Here getAccountData answers null, so the new address can only come from the value
  // confirmEmailChange hands to the refresh. The unchanged nickname shows that the held account
  // was kept.
  it('a confirmed change whose profile re-read yields nothing keeps the account with the new address', async () => {
    const { store, services, state, loadingOpen } = setUp('new@example.com');
    store.dispatch(new SetVerifyEmailCodeUpdate('1234567'));
    const close = vi.fn();
    await confirmEmailChange(store, new NavigatorController(), context, close, services);
    // The earlier address goes first, then the new one.
    expect(services.updateEmail).toHaveBeenCalledWith(PROFILE, 'new@example.com', context, '1234567');
    expect(state().userAccount?.email).toBe('new@example.com');
    expect(state().userAccount?.nickname).toBe(accountFixture.nickname);
    expect(state().verifyEmailCode).toBe('');
    expect(close).toHaveBeenCalled();
    expect(loadingOpen()).toBe(0);
  });

  // The stored name follows the new address only for login type 0. With type 3 the name is an
  // account id, not the address, and overwriting it would break the next automatic sign-in.
  it.each([
    ['an e-mail account', 0, 'new@example.com'],
    ['a Google account', 3, 'g-100001'],
  ])('%s: the next automatic sign-in uses the name %s', async (_name, typeLogin, kept) => {
    const prefs = memoryPrefs({ typeLogin, username: typeLogin === 0 ? PROFILE : 'g-100001' });
    const { store, services } = setUp('new@example.com', {}, prefs);
    store.dispatch(new SetVerifyEmailCodeUpdate('1234567'));
    await confirmEmailChange(store, new NavigatorController(), context, vi.fn(), services);
    expect(prefs.get('username')).toBe(kept);
  });

  // An answer other than "Success" ends confirmEmailChange before it touches the preferences.
  it('a refused change keeps the sign-in address', async () => {
    const { store, services, prefs } = setUp('new@example.com', {
      updateEmail: vi.fn(() => Promise.resolve<string | null>('VQ-0099-25 text')),
    });
    store.dispatch(new SetVerifyEmailCodeUpdate('1234567'));
    await confirmEmailChange(store, new NavigatorController(), context, vi.fn(), services);
    expect(prefs.get('username')).toBe(PROFILE);
  });

  // A text answer is shown as it came, while a rejected request shows VQ-0099-31; both stand under
  // the header VQ-0099-08. The digits stay, so the learner can correct or resend them.
  it.each([
    ['a wrong code', () => Promise.resolve<string | null>('VQ-0099-25 text'), 'VQ-0099-25 text'],
    ['no reply', () => Promise.reject(new Error('offline')), 'VQ-0099-31'],
  ])('%s keeps the dialog with its digits', async (_name, answer, shown) => {
    const { store, services, errors, state, loadingOpen } = setUp('new@example.com', {
      updateEmail: vi.fn(answer),
    });
    store.dispatch(new SetVerifyEmailCodeUpdate('1234567'));
    const close = vi.fn();
    await confirmEmailChange(store, new NavigatorController(), context, close, services);
    expect(errors).toEqual([`VQ-0099-08: ${shown}`]);
    expect(state().verifyEmailCode).toBe('1234567');
    expect(close).not.toHaveBeenCalled();
    expect(loadingOpen()).toBe(0);
  });

  // One digit short of the 7 required: the length check returns before any request.
  it('sends nothing with 6 digits', async () => {
    const { store, services } = setUp('new@example.com');
    store.dispatch(new SetVerifyEmailCodeUpdate('123456'));
    await confirmEmailChange(store, new NavigatorController(), context, vi.fn(), services);
    expect(services.updateEmail).not.toHaveBeenCalled();
  });
});
