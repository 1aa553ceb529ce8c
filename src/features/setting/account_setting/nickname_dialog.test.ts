/*
 * Checks the two nickname rules as plain functions, then runs changeNickname against a real store
 * with stubbed services. The new name is not an argument of changeNickname: it is taken from the
 * store, so setUp dispatches the profile first and the typed text "Mika" after it. The tests then
 * compare the held profile, the typed text, the recorded errors and the count of open loading
 * dialogs, since a failed rename must leave the typed text alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnknownOutcomeError } from '../../../infrastructure/api/change_read_back';
import { Account } from '../../../models/account';
import accountFixture from '../../../models/fixtures/account.json';
import { ControllerName, SetAccount } from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import type { SettingServices } from '../setting_services';
import { canChangeNickname, changeNickname, limitNickname } from './nickname_dialog';

/**
 * The prefix marks texts that went through translation, so an expected message without it must
 * have come from the back end unchanged.
 */
const context = { localizations: { translate: (key: string) => `text:${key}` } as never };

describe('the nickname field and its confirm', () => {
  // The confirm compares exactly and does not trim, so another case or two blanks count as a new
  // name. The emoji takes two UTF-16 units: 49 + 2 gives a length of 51, which is refused although
  // a reader counts 50 characters.
  it.each([
    ['the profile nickname itself', 'Aiko', false],
    ['empty', '', false],
    ['blanks, sent as typed', '  ', true],
    ['another case', 'aiko', true],
    ['50 characters', 'n'.repeat(50), true],
    ['49 characters and one outside the Basic Multilingual Plane', 'n'.repeat(49) + '😀', false],
  ])('%s: orange %s', (_name, text, orange) => {
    expect(canChangeNickname(text, 'Aiko')).toBe(orange);
  });

  // The field counts whole characters, unlike the confirm above. 52 emoji are 104 UTF-16 units,
  // and the cut keeps 50 emoji, or 100 units, without splitting one in half.
  it.each([
    ['a 51st character', 'n'.repeat(51), 'n'.repeat(50)],
    ['a pasted long text', 'x'.repeat(80), 'x'.repeat(50)],
    ['emoji counted as one character each', '😀'.repeat(52), '😀'.repeat(50)],
  ])('the field takes no more than 50 characters: %s', (_name, typed, kept) => {
    expect(limitNickname(typed)).toBe(kept);
  });
});

describe('changeNickname', () => {
  function setUp(change: Partial<SettingServices>) {
    const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
    store.dispatch(new SetAccount(Account.fromJson(accountFixture)));
    store.dispatch(new ControllerName('Mika'));
    // Goes up on opening and down on closing; 0 at the end means that each opened dialog was
    // closed once.
    let open = 0;
    const errors: string[] = [];
    const services = {
      openLoading: () => {
        open += 1;
        return { close: () => (open -= 1), closed: Promise.resolve() };
      },
      updateProfile: vi.fn(() => Promise.resolve<string | null>('Success')),
      getAccountData: vi.fn(() => Promise.resolve(Account.fromJson({ ...accountFixture, nickname: 'Mika' }))),
      showErrorDialog: vi.fn((_n: unknown, message: string, header: string) => {
        errors.push(`${header}: ${message}`);
        return Promise.resolve();
      }),
      ...change,
    } as unknown as SettingServices;
    const closeDialog = vi.fn();
    const run = () => changeNickname(store, new NavigatorController(), context, closeDialog, services);
    // Reads the store anew at each call, so it can be used after run has changed the state.
    const held = () => store.getState().settingState.accountSettingState;
    return { run, services, store, errors, closeDialog, held, loadingOpen: () => open };
  }

  // Once the rename has succeeded, a failing re-read must not turn it into an error. In the last
  // two rows no profile arrives, so "Mika" has to come from the typed text, put into the held
  // account.
  it.each([
    [
      'the profile read again',
      () => Promise.resolve(Account.fromJson({ ...accountFixture, nickname: 'Mika' })),
    ],
    ['a re-read that yields nothing', () => Promise.resolve(null)],
    ['a re-read without reply', () => Promise.reject(new Error('offline'))],
  ])('success with %s holds the account with the new nickname and closes the dialog', async (_name, read) => {
    const { run, services, closeDialog, held, loadingOpen } = setUp({ getAccountData: vi.fn(read) });
    await run();
    expect(services.updateProfile).toHaveBeenCalledWith('Mika', null, context);
    expect(held().userAccount?.nickname).toBe('Mika');
    expect(held().userAccount?.email).toBe(accountFixture.email);
    expect(closeDialog).toHaveBeenCalled();
    expect(loadingOpen()).toBe(0);
  });

  // UnknownOutcomeError means that the rename may or may not have taken effect, so the profile is
  // read again even though the update was rejected. The first row finds the new name and the
  // second the old one; in both the dialog stays open with "Mika" typed, under a message of its
  // own, VQ-0099-94.
  it.each([
    ['made meanwhile', 'Mika'],
    ['not made yet', accountFixture.nickname],
  ])(
    'a rename of unknown outcome is said so; the profile read again (%s) is shown and the typed text kept',
    async (_name, read) => {
      const { run, closeDialog, held, errors, loadingOpen } = setUp({
        updateProfile: vi.fn(() => Promise.reject(new UnknownOutcomeError('/lesson/update_profile', null))),
        getAccountData: vi.fn(() => Promise.resolve(Account.fromJson({ ...accountFixture, nickname: read }))),
      });
      await run();
      expect(errors).toEqual(['text:VQ-0099-08: text:VQ-0099-94']);
      expect(held().userAccount?.nickname).toBe(read);
      expect(held().nicknameText).toBe('Mika');
      expect(closeDialog).not.toHaveBeenCalled();
      expect(loadingOpen()).toBe(0);
    },
  );

  it('sends blanks as they were typed', async () => {
    const { run, services, store } = setUp({});
    // Replaces the "Mika" that setUp typed; the two blanks must reach the service untrimmed.
    store.dispatch(new ControllerName('  '));
    await run();
    expect(services.updateProfile).toHaveBeenCalledWith('  ', null, context);
  });

  // An answer other than "Success" is itself the message to show, while a plain rejection gives
  // the translated VQ-0099-31. In both cases the held profile keeps its earlier nickname.
  it.each([
    [
      'a 402 text',
      () => Promise.resolve<string | null>('The nickname is too long.'),
      'The nickname is too long.',
    ],
    ['no reply', () => Promise.reject(new Error('offline')), 'text:VQ-0099-31'],
  ])('%s shows the error under VQ-0099-08 and keeps the typed text', async (_name, answer, shown) => {
    const { run, errors, closeDialog, held, loadingOpen } = setUp({ updateProfile: vi.fn(answer) });
    await run();
    expect(errors).toEqual([`text:VQ-0099-08: ${shown}`]);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(held().nicknameText).toBe('Mika');
    expect(held().userAccount?.nickname).toBe(accountFixture.nickname);
    expect(loadingOpen()).toBe(0);
  });
});
