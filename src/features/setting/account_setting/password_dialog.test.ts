/*
 * Tests whether the password change may be sent, and the sending itself, without rendering the
 * dialog. Both groups build their store through the same helper, which dispatches the typed texts
 * as actions, so the real reducer and validators decide the outcome. The sending cases then run
 * against fake services with a chosen answer and look at what is left: the form texts, the kept
 * password, the error texts and the number of loading dialogs still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../models/account';
import accountFixture from '../../../models/fixtures/account.json';
import { errorIdContext, keyOf } from '../../../testing/test_context';
import { UpdatePassword } from '../../../models/state/setting_state/update_password';
import { SetAccount, ValidateChangePass } from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import { memoryPrefs } from '../../../testing/sign_in_test_kit';
import type { SettingServices } from '../setting_services';
import { canChangePassword, changePassword } from './password_dialog';

const context = errorIdContext();

/**
 * The account goes in first because changePassword reads the e-mail from it. The entries are then
 * dispatched in the order given, one whole text per action, so a case can also test the order of
 * typing.
 */
function typed(entries: [UpdatePassword, string][]) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  store.dispatch(new SetAccount(Account.fromJson(accountFixture)));
  for (const [field, text] of entries) store.dispatch(new ValidateChangePass(field, text, context));
  return store;
}

const { oldP, newP, cfP } = UpdatePassword;

describe('the change button', () => {
  // The two length rows mark the boundary: abc1234 has 7 characters and is refused, abcd1234 has 8
  // and passes. In the row with the confirmation first, that text differs from the still empty new
  // password when it arrives, yet the result is true, since the check looks at the texts held at
  // the end.
  it.each<[string, [UpdatePassword, string][], boolean]>([
    [
      'an empty current password',
      [
        [newP, 'abcd1234'],
        [cfP, 'abcd1234'],
      ],
      false,
    ],
    [
      'a 7-character new password',
      [
        [oldP, 'old'],
        [newP, 'abc1234'],
        [cfP, 'abc1234'],
      ],
      false,
    ],
    [
      '8 characters',
      [
        [oldP, 'old'],
        [newP, 'abcd1234'],
        [cfP, 'abcd1234'],
      ],
      true,
    ],
    [
      'the confirmation typed first',
      [
        [oldP, 'old'],
        [cfP, 'abcd1234'],
        [newP, 'abcd1234'],
      ],
      true,
    ],
    [
      'a differing confirmation',
      [
        [oldP, 'old'],
        [newP, 'abcd1234'],
        [cfP, 'abcd1235'],
      ],
      false,
    ],
  ])('%s: orange %s', (_name, entries, orange) => {
    expect(canChangePassword(typed(entries).getState().settingState.accountSettingState, context)).toBe(
      orange,
    );
  });

  // The current password is typed last, so the duplicate has to be noticed from the old field as
  // well, not just while the new one is typed.
  it('a current password made equal to a 3-character new one shows the duplicate message and stays grey', () => {
    const store = typed([
      [newP, 'abc'],
      [cfP, 'abc'],
      [oldP, 'abc'],
    ]);
    const state = store.getState().settingState.accountSettingState;
    expect(state.oldPasswordError).toBe(keyOf('errorDuplicatePassword'));
    expect(canChangePassword(state, context)).toBe(false);
  });
});

describe('changePassword', () => {
  // The three texts pass canChangePassword; otherwise changePassword would return before calling a
  // service.
  function setUp(answer: () => Promise<string | null>) {
    const store = typed([
      [oldP, 'Old-pass-1'],
      [newP, 'New-pass-2'],
      [cfP, 'New-pass-2'],
    ]);
    const prefs = memoryPrefs({ password: 'Old-pass-1' });
    const errors: string[] = [];
    // Opening adds one and closing takes one away, so 0 after a run means the two balance: a
    // dialog left open gives 1, one closed twice gives -1.
    let open = 0;
    const services = {
      openLoading: () => {
        open += 1;
        return { close: () => (open -= 1), closed: Promise.resolve() };
      },
      changePassword: vi.fn(answer),
      prefs: () => Promise.resolve(prefs),
      showErrorDialog: vi.fn((_n: unknown, text: string, header: string) => {
        errors.push(`${header}: ${text}`);
        return Promise.resolve();
      }),
    } as unknown as SettingServices;
    const closeDialog = vi.fn();
    const run = () => changePassword(store, new NavigatorController(), context, closeDialog, services);
    const state = () => store.getState().settingState.accountSettingState;
    return { run, services, prefs, errors, closeDialog, state, loadingOpen: () => open };
  }

  it('success empties the form, closes the dialog and replaces the kept password', async () => {
    const { run, services, prefs, closeDialog, state, loadingOpen } = setUp(() => Promise.resolve('Success'));
    await run();
    // The e-mail is expected from the account in the store, as the form has no field for it.
    expect(services.changePassword).toHaveBeenCalledWith(
      accountFixture.email,
      'Old-pass-1',
      'New-pass-2',
      context,
    );
    expect(prefs.values.get('password')).toBe('New-pass-2');
    expect([state().oldPassword, state().newPassword, state().confirmNewPassword]).toEqual(['', '', '']);
    expect(closeDialog).toHaveBeenCalled();
    expect(loadingOpen()).toBe(0);
  });

  // The first answer is a text other than Success and is shown unchanged. The second is a
  // rejection, which settingRequest catches and turns into a text, so run still resolves.
  it.each([
    ['402', () => Promise.resolve<string | null>('VQ-0099-27 text'), 'VQ-0099-27 text'],
    ['no reply', () => Promise.reject(new Error('offline')), 'VQ-0099-31'],
  ])('%s shows the error under VQ-0099-08 with the texts kept', async (_name, answer, shown) => {
    const { run, prefs, errors, closeDialog, state, loadingOpen } = setUp(answer);
    await run();
    expect(errors).toEqual([`VQ-0099-08: ${shown}`]);
    expect(state().newPassword).toBe('New-pass-2');
    expect(prefs.values.get('password')).toBe('Old-pass-1');
    expect(closeDialog).not.toHaveBeenCalled();
    expect(loadingOpen()).toBe(0);
  });
});
