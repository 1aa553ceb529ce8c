/*
 * Checks the store side of the final confirmation code and the outcomes of deleteAccount, without
 * rendering a dialog. The deletion cases run against a real store prepared by setUp, with fake
 * services whose side effects are written to one shared list in the order they happen. That list
 * lets a case assert both which steps ran and their sequence. A counter beside it tells whether
 * the loading dialog was closed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorIdContext } from '../../../testing/test_context';
import {
  InitCodeFinal,
  SetCodeFinal,
  SetWhySelected,
} from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import type { SettingServices } from '../setting_services';
import { deleteAccount, DELETION_POINT } from './account_deletion';

/**
 * The prefix proves that a text went through the translator: an untranslated key would arrive
 * without "vi:".
 */
const vietnamese = { localizations: { translate: (key: string) => `vi:${key}` } as never };

/**
 * InitCodeFinal has to come first, because the code to type back is read from the state it leaves.
 * Without an argument for typed, the matching code is entered.
 */
function setUp(answer: () => Promise<string>, typed?: string) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  store.dispatch(new InitCodeFinal());
  const code = store.getState().settingState.accountSettingState.finalCode;
  store.dispatch(new SetWhySelected(2));
  store.dispatch(new SetCodeFinal(typed ?? String(code), errorIdContext()));
  const calls: string[] = [];
  // Opening adds one and closing takes one away, so 0 after a run means no loading dialog was left
  // behind.
  let open = 0;
  const services = {
    openLoading: () => {
      open += 1;
      return { close: () => (open -= 1), closed: Promise.resolve() };
    },
    removeAccount: vi.fn(answer),
    sendWithdrawalEvent: vi.fn(() => calls.push('withdrawal event')),
    sendErrorLog: vi.fn((point: string, text: unknown) => calls.push(`report ${point} ${String(text)}`)),
    signOutAfterAccountDeletion: vi.fn(() => {
      calls.push('signed out');
      return Promise.resolve();
    }),
    showErrorDialog: vi.fn((_n: unknown, text: string, header: string) => {
      calls.push(`error ${header}: ${text}`);
      return Promise.resolve();
    }),
  } as unknown as SettingServices;
  const run = () => deleteAccount(store, new NavigatorController(), vietnamese, services);
  return { store, code, services, calls, run, loadingOpen: () => open };
}

describe('the final confirmation code', () => {
  it('starts grey, matches the shown code, also with a leading zero, and not with one digit more', () => {
    const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
    store.dispatch(new InitCodeFinal());
    const state = () => store.getState().settingState.accountSettingState;
    const context = errorIdContext();
    expect(state().validateCodeFinal(context)).not.toBe('');
    const code = state().finalCode;
    expect(code).toBeGreaterThanOrEqual(1000);
    // A leading zero still matches, so "03250" passes for the code 3250, while an appended digit
    // as in "32501" does not.
    store.dispatch(new SetCodeFinal(`0${code}`, context));
    expect(state().validateCodeFinal(context)).toBe('');
    store.dispatch(new SetCodeFinal(`${code}1`, context));
    expect(state().validateCodeFinal(context)).not.toBe('');
    store.dispatch(new InitCodeFinal());
    expect([state().whySelected, state().typedFinalCode, state().finalCodeError]).toEqual([0, 0, '']);
  });
});

describe('deleteAccount', () => {
  it('sends the reason in the interface language, logs the withdrawal and signs out', async () => {
    const { services, calls, run } = setUp(() => Promise.resolve('ok'));
    await run();
    // setUp selected reason 2, so the request must carry the translated text of that entry and not
    // its index or key.
    expect(services.removeAccount).toHaveBeenCalledWith('vi:VQ-0046-09');
    expect(calls).toEqual(['withdrawal event', 'signed out']);
  });

  it.each([
    ['401', () => Promise.resolve('failed'), 'removeAccount failed', 'vi:VQ-0046-12-1'],
    ['500', () => Promise.resolve(''), 'removeAccount ', 'vi:VQ-0046-12-2'],
    ['no reply', () => Promise.reject(new Error('offline')), 'removeAccount no reply', 'vi:VQ-0099-31'],
  ])(
    '%s is reported, then shown under VQ-0099-08 with the dialog kept',
    async (_name, answer, report, shown) => {
      const { calls, run, loadingOpen } = setUp(answer);
      await run();
      // The order counts here: the report comes before the error dialog. For the empty answer the
      // report ends in a space, since nothing follows "removeAccount ".
      expect(calls).toEqual([`report ${DELETION_POINT} ${report}`, `error vi:VQ-0099-08: ${shown}`]);
      expect(loadingOpen()).toBe(0);
    },
  );

  it('sends nothing while the typed code differs', async () => {
    // Codes start at 1000, so a typed "1" can't match by chance.
    const { services, run } = setUp(() => Promise.resolve('ok'), '1');
    await run();
    expect(services.removeAccount).not.toHaveBeenCalled();
  });
});
