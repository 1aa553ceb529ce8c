/*
 * Checks the settings part of the store from the bottom up: first the validators and number
 * parsing of `AccountSettingState` on their own, then the reducers that store typed text together
 * with the errors those validators give. The reducer tests share one rule: the old record stays as
 * it was, a change gives a new record, and an action without effect gives back the very same one.
 * Later blocks cover the inquiry form, account progress that rises but does not fall, and
 * favourite lists whose reading failed.
 */
import { LOCALE_EN_US } from '../../l10n/app_locale';
import { Account } from '../../models/account';
import { errorIdContext, keyOf } from '../../testing/test_context';
import {
  AccountSettingState,
  parseWholeNumber,
} from '../../models/state/setting_state/account_setting_state';
import { QAndAState, SettingState } from '../../models/state/setting_state/setting_state';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import { UpdatePassword } from '../../models/state/setting_state/update_password';
import { TextController } from '../../models/state/text_controller';
import { SetLocale } from '../actions/app_action';
import {
  ControllerLang,
  ControllerName,
  FetchingAccount,
  FinishedFetchAccount,
  InitChangeEmail,
  InitChangeNickName,
  InitChangePass,
  InitCodeFinal,
  SetAccount,
  RaiseAccountProcess,
  SetCodeFinal,
  SetVerifyEmailCodeUpdate,
  SetWhySelected,
  ValidateChangeEmail,
  ValidateChangePass,
} from '../actions/setting_action/account_action';
import {
  ControllerContent,
  DisponeScreen,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../actions/setting_action/q_and_a_action';
import {
  SetUserFavoriteExpression,
  SetUserFavoriteGrammars,
  UnreadUserFavorites,
} from '../actions/setting_action/favorite_action';
import { RouteSettingsPage } from '../actions/setting_action/settings_page_action';
import { freezeState } from '../freeze_state';
import type { Action } from '../store';
import { Favorite } from '../../models/favorite';
import { Goal } from '../../models/goal';
import { getAccountSettingState } from './account_setting_reducer';
import { getQAndAState } from './q_and_a_reducer';
import { getSettingState } from './settings_reducer';

const context = errorIdContext();
const profile = new Account({ id: 'u-1', nickname: 'Mai', email: 'mai@example.com' });
/**
 * Has neither nickname nor e-mail, to show that absent values reach the text fields as empty
 * strings.
 */
const bareProfile = new Account({ id: 'u-2' });

/**
 * Lays the given fields over a fresh state, so those not named keep their starting values.
 * Assigning onto an instance, rather than spreading into a plain object, keeps the validator
 * methods callable.
 */
function withFields(fields: Partial<AccountSettingState>): AccountSettingState {
  return Object.assign(new AccountSettingState(), fields);
}

describe('AccountSettingState validators', () => {
  // The new password may have 8 to 32 characters: 7 and 33 give the format error, 8 and 32 pass.
  // Equality is tested before length, so `abc` in both fields reports the duplicate although it is
  // also too short. The comparison respects case, so `password1` and `Password1` count as
  // different.
  it.each([
    ['both empty', '', '', keyOf('errorObligatoryOldPass'), keyOf('errorObligatoryNewPassword')],
    ['new of 7', 'current1', 'p'.repeat(7), '', keyOf('errorFormatPassword')],
    ['new of 8', 'current1', 'p'.repeat(8), '', ''],
    ['new of 32', 'current1', 'p'.repeat(32), '', ''],
    ['new of 33', 'current1', 'p'.repeat(33), '', keyOf('errorFormatPassword')],
    [
      'equal, duplicate before length',
      'abc',
      'abc',
      keyOf('errorDuplicatePassword'),
      keyOf('errorDuplicatePassword'),
    ],
    ['equal but for case', 'password1', 'Password1', '', ''],
  ])('old and new password %s', (_name, oldPassword, newPassword, oldError, newError) => {
    const state = withFields({ oldPassword, newPassword });
    // Both validators run on the same state, because each also looks at the other field: equal
    // passwords put the duplicate error on both.
    expect([state.validateOldPass(context), state.validateNewPass(context)]).toEqual([oldError, newError]);
  });

  // The confirmation has to match exactly, case included. Two empty fields match and give no error
  // here; the missing new password is reported by its own validator.
  it.each([
    ['both empty', '', '', ''],
    ['equal', 'password1', 'password1', ''],
    ['empty confirmation of a new password', 'password1', '', keyOf('errorMatchCFPassword')],
    ['differing in case', 'password1', 'PASSWORD1', keyOf('errorMatchCFPassword')],
  ])('confirmation %s', (_name, newPassword, confirmNewPassword, expected) => {
    expect(withFields({ newPassword, confirmNewPassword }).validateCFNewPass(context)).toBe(expected);
  });

  // Only a truly empty text counts as missing. A single space is not trimmed away and gets the
  // format error, as does an address whose last part is one letter long.
  it.each([
    ['', keyOf('errorObligatoryEmail')],
    [' ', keyOf('errorFormatEmail')],
    ['mai@example.com', ''],
    ['mai@example.c', keyOf('errorFormatEmail')],
  ])('e-mail field %j', (email, expected) => {
    expect(withFields({ emailText: email }).validateChangeEmail(context)).toBe(expected);
  });

  // The whole text has to be an integer. Surrounding white space, a sign and leading zeros are
  // accepted, so ` 1234` with a tab after it gives 1234, while `12a4` gives null where `parseInt`
  // would stop at the letter and return 12.
  it.each([
    ['', null],
    ['12a4', null],
    ['12.0', null],
    ['+', null],
    ['1 234', null],
    ['1234', 1234],
    ['01234', 1234],
    [' 1234\t', 1234],
    ['-12', -12],
    ['+7', 7],
  ])('reads %j as a whole number: %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it('draws confirmation codes from 1000 to 9999 at both ends', () => {
    const state = new AccountSettingState();
    const random = vi.spyOn(Math, 'random');
    // The two ends of what `Math.random` can give. The expected codes fit 1000 plus the whole part
    // of the number times 9000: 0 gives 1000, and 0.99999999 gives 1000 + 8999 = 9999.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99999999);
    expect([state.initFinalCode(), state.initFinalCode()]).toEqual([1000, 9999]);
    // Puts the real `Math.random` back, so that the spy does not reach into later tests.
    random.mockRestore();
  });
});

describe('getAccountSettingState', () => {
  /** The slice as plain values, controllers by their text. */
  function values(state: AccountSettingState): Record<string, unknown> {
    // Controllers are replaced by their text so that two snapshots compare by content. The text is
    // also fixed at the time of the call, so a later write into the same controller would show as
    // a difference.
    return Object.fromEntries(
      Object.entries(state).map(([key, value]) => [
        key,
        value instanceof TextController ? `controller:${value.text}` : value,
      ]),
    );
  }

  // Each row gives a name, the fields laid over a fresh state, the action, and the fields expected
  // to differ afterwards. An empty last object means that the same record has to come back. The
  // rows where `en` or `name` changes nothing rely on those being the starting texts.
  it.each<[string, Partial<AccountSettingState>, Action, Record<string, unknown>]>([
    ['ControllerLang', {}, new ControllerLang('vi'), { languageController: 'controller:vi' }],
    ['ControllerLang of the language it holds changes nothing', {}, new ControllerLang('en'), {}],
    [
      'SetAccount with a profile',
      {},
      new SetAccount(profile),
      {
        userAccount: profile,
        nicknameText: 'Mai',
        emailText: 'mai@example.com',
      },
    ],
    [
      'SetAccount with nothing',
      { userAccount: profile },
      new SetAccount(null),
      { userAccount: null, nicknameText: '', emailText: '' },
    ],
    [
      'SetAccount with a profile lacking nickname and e-mail',
      {},
      new SetAccount(bareProfile),
      { userAccount: bareProfile, nicknameText: '', emailText: '' },
    ],
    [
      'ValidateChangePass oldP checks only the current password',
      { newPassword: 'same1234', newPasswordError: 'kept' },
      new ValidateChangePass(UpdatePassword.oldP, 'same1234', context),
      { oldPassword: 'same1234', oldPasswordError: keyOf('errorDuplicatePassword') },
    ],
    [
      'ValidateChangePass newP re-checks the confirmation',
      { confirmNewPassword: 'password9', confirmNewPasswordError: 'old' },
      new ValidateChangePass(UpdatePassword.newP, 'password9', context),
      { newPassword: 'password9', newPasswordError: '', confirmNewPasswordError: '' },
    ],
    [
      'ValidateChangePass cfP',
      { newPassword: 'password9' },
      new ValidateChangePass(UpdatePassword.cfP, 'password8', context),
      { confirmNewPassword: 'password8', confirmNewPasswordError: keyOf('errorMatchCFPassword') },
    ],
    [
      'InitChangePass empties the password form',
      {
        oldPassword: 'a',
        newPassword: 'b',
        confirmNewPassword: 'c',
        oldPasswordError: 'x',
        newPasswordError: 'y',
        confirmNewPasswordError: 'z',
      },
      new InitChangePass(),
      {
        oldPassword: '',
        newPassword: '',
        confirmNewPassword: '',
        oldPasswordError: '',
        newPasswordError: '',
        confirmNewPasswordError: '',
      },
    ],
    [
      'ValidateChangeEmail stores the typed text and its error',
      { emailText: 'mai@example.com' },
      new ValidateChangeEmail('not an address', context),
      { emailText: 'not an address', emailError: keyOf('errorFormatEmail') },
    ],
    [
      'ValidateChangeEmail of a well-formed address clears the error',
      { emailText: 'mai@example.c', emailError: keyOf('errorFormatEmail') },
      new ValidateChangeEmail('mai@example.com', context),
      { emailText: 'mai@example.com', emailError: '' },
    ],
    [
      'ValidateChangeEmail of the text and error it holds changes nothing',
      { emailText: 'mai@example.com' },
      new ValidateChangeEmail('mai@example.com', context),
      {},
    ],
    [
      'InitChangeEmail refills the e-mail from the profile',
      {
        userAccount: profile,
        emailError: 'e',
        verifyEmailCode: '1234567',
        emailText: 'typed',
      },
      new InitChangeEmail(),
      { emailError: '', verifyEmailCode: '', emailText: 'mai@example.com' },
    ],
    ['InitChangeEmail without a profile', {}, new InitChangeEmail(), { emailText: '' }],
    ['ControllerName stores the typed nickname', {}, new ControllerName('Mai'), { nicknameText: 'Mai' }],
    ['ControllerName of the text it holds changes nothing', {}, new ControllerName('name'), {}],
    [
      'InitChangeNickName refills the nickname from the profile',
      { userAccount: profile, nicknameText: 'typed' },
      new InitChangeNickName(),
      { nicknameText: 'Mai' },
    ],
    ['InitChangeNickName without a profile', {}, new InitChangeNickName(), { nicknameText: '' }],
    ['SetVerifyEmailCodeUpdate', {}, new SetVerifyEmailCodeUpdate('7654321'), { verifyEmailCode: '7654321' }],
    [
      'SetCodeFinal ""',
      { finalCode: 1234 },
      new SetCodeFinal('', context),
      { typedFinalCode: null, finalCodeError: keyOf('errorCodeFinal') },
    ],
    [
      'SetCodeFinal "12a4"',
      { finalCode: 1234 },
      new SetCodeFinal('12a4', context),
      { typedFinalCode: null, finalCodeError: keyOf('errorCodeFinal') },
    ],
    [
      'SetCodeFinal "01234"',
      { finalCode: 1234, finalCodeError: 'x' },
      new SetCodeFinal('01234', context),
      { typedFinalCode: 1234, finalCodeError: '' },
    ],
    [
      'SetCodeFinal another code',
      { finalCode: 1234 },
      new SetCodeFinal('4321', context),
      { typedFinalCode: 4321, finalCodeError: keyOf('errorCodeFinal') },
    ],
    ['SetWhySelected', {}, new SetWhySelected(3), { whySelected: 3 }],
    ['FetchingAccount', {}, new FetchingAccount(), { isFetchingAccount: true }],
    [
      'FinishedFetchAccount',
      { isFetchingAccount: true },
      new FinishedFetchAccount(),
      { isFetchingAccount: false },
    ],
    ['another action changes nothing', { finalCode: 1234 }, new SetLocale(LOCALE_EN_US), {}],
  ])('%s', (_name, fields, action, changed) => {
    const state = withFields(fields);
    // Taken before the reducer runs; a snapshot made afterwards could not reveal a write to the
    // old record.
    const before = values(state);
    const after = getAccountSettingState(state, action);
    // a change gives a new record and leaves the given one as it was; no change gives the record
    if (Object.keys(changed).length === 0) expect(after).toBe(state);
    else expect(after).not.toBe(state);
    expect(values(state)).toEqual(before);
    // Fields not named in `changed` must keep their earlier value, so an unwanted write fails the
    // row. In the `oldP` row, for example, `newPasswordError` has to remain `kept` although the
    // new password equals the one just typed.
    expect(values(after)).toEqual({ ...before, ...changed });
  });

  it('InitCodeFinal resets the deletion form and draws a new code each time', () => {
    // Values unlike the expected ones, so that the reset of each of these fields can be seen.
    const state = withFields({ finalCodeError: 'x', whySelected: 4, typedFinalCode: 77 });
    // The numbers fix the codes drawn: 1000 + 0.5 × 9000 = 5500 for the first action and 1000 +
    // 0.25 × 9000 = 3250 for the second.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = getAccountSettingState(state, new InitCodeFinal());
    expect(first).toMatchObject({ finalCodeError: '', whySelected: 0, typedFinalCode: 0, finalCode: 5500 });
    // Applied to a form that is already reset, so the new code is the visible change: the reducer
    // may not treat a repeated `InitCodeFinal` as having no effect.
    expect(getAccountSettingState(first, new InitCodeFinal()).finalCode).toBe(3250);
    random.mockRestore();
  });

  it('the starting values', () => {
    const state = new AccountSettingState();
    expect(state).toMatchObject({
      finalCode: 0,
      typedFinalCode: 0,
      whySelected: 0,
      userAccount: null,
      emailError: '',
    });
    expect(state.nicknameText).toBe('name');
    expect(state.languageController.text).toBe('en');
    // Only the form of the text is checked, exactly six digits; the pattern allows leading zeros.
    expect(state.codeController.text).toMatch(/^\d{6}$/);
  });
});

describe('getQAndAState and getSettingState', () => {
  // Rows read as in the account table: fields before, action, expected changes, with an empty
  // object standing for the same record.
  it.each<[string, Partial<QAndAState>, Action, Partial<QAndAState>]>([
    [
      'ControllerContent starts the text afresh',
      { inquiryContent: 'old' },
      new ControllerContent(''),
      { inquiryContent: '' },
    ],
    ['SetNewKey', {}, new SetNewKey(42), { formKey: 42 }],
    ['SetIndexInquiry', {}, new SetIndexInquiry(3), { inquiryIndex: 3 }],
    ['SetContent', {}, new SetContent('help'), { inquiryContent: 'help' }],
    [
      'SetContent of the text it holds changes nothing',
      { inquiryContent: 'help' },
      new SetContent('help'),
      {},
    ],
    ['DisponeScreen changes nothing', { inquiryContent: 'help' }, new DisponeScreen(), {}],
  ])('%s', (_name, fields, action, changed) => {
    const state = Object.assign(new QAndAState(), fields);
    const before = { ...state };
    const after = getQAndAState(state, action);
    if (Object.keys(changed).length === 0) expect(after).toBe(state);
    else expect(after).not.toBe(state);
    expect({ ...state }).toEqual(before);
    expect({ ...after }).toEqual({ ...before, ...changed });
  });

  it('passes every action to the inquiry form and the account settings; only RouteSettingsPage moves the page', () => {
    // The state runs through three actions that each touch a different part. The checks come after
    // the last one, so they also show that a later action does not undo what an earlier one
    // stored.
    let state = new SettingState();
    const first = state;
    state = getSettingState(state, new RouteSettingsPage(SettingsScreens.bgm));
    state = getSettingState(state, new SetNewKey(7));
    state = getSettingState(state, new ControllerLang('ja'));
    // An action that no part handles has to give back the very same `SettingState`, not an equal
    // copy wrapped around unchanged parts.
    expect(getSettingState(state, new SetLocale(LOCALE_EN_US))).toBe(state);
    expect(first.settingsPage).toBe(SettingsScreens.top);
    expect(state.settingsPage).toBe(SettingsScreens.bgm);
    expect(state.qAndAState.formKey).toBe(7);
    expect(state.accountSettingState.languageController.text).toBe('ja');
  });
});

describe('RaiseAccountProcess', () => {
  // Builds the slice through `SetAccount`, as the store would, with the given progress; without an
  // argument the account has none.
  const held = (process?: number) =>
    getAccountSettingState(
      new SettingState().accountSettingState,
      new SetAccount(new Account({ id: 'u', process })),
    );

  // The action raises progress but does not lower it: 12 over 5 gives 12, while 12 over 20 leaves
  // 20. An absent progress takes the raised value. The last column tells whether the same slice
  // must come back, which holds when the number does not change.
  it.each([
    ['raises a lower progress', 5, 12, 12, false],
    ['keeps a higher one', 20, 12, 20, true],
    ['keeps an equal one', 12, 12, 12, true],
    ['raises an absent one', undefined, 3, 3, false],
  ])('%s', (_name, before, raised, after, same) => {
    const slice = held(before);
    const next = getAccountSettingState(slice, new RaiseAccountProcess(raised));
    expect(next.userAccount?.process).toBe(after);
    // the account the old slice holds is not written to
    expect(slice.userAccount?.process).toBe(before);
    expect(next === slice).toBe(same);
  });

  // A fresh slice holds a null account, so there is nothing to raise, and no account is created to
  // carry the 9.
  it('changes nothing without an account', () => {
    const slice = new SettingState().accountSettingState;
    expect(getAccountSettingState(slice, new RaiseAccountProcess(9))).toBe(slice);
  });
});

describe('UnreadUserFavorites', () => {
  const marked = [new Favorite(Goal.empty(), 'E1')];
  // Pairs the list name carried by the action with the slice field it concerns and a sample with
  // entries. `as const` keeps the names as literal types; widened to plain strings, they could not
  // index the slice in the tests below.
  const lists = [
    ['grammars', 'favoriteGrammarIds', ['CG1']],
    ['expressions', 'favoriteExpressions', marked],
    ['sentencePatterns', 'favoriteSentencePatterns', marked],
  ] as const;
  const fields = lists.map(([, field]) => field);

  // Null stands for a list that could not be read, and an empty list for one that was read without
  // entries. A fresh slice starts with empty lists, so a failed read has to turn the one concerned
  // into null.
  it.each(lists)('turns an empty list of %s into null and leaves the other lists', (list, field) => {
    const slice = new AccountSettingState();
    // a reducer that wrote to the state it was given would throw on the frozen slice
    freezeState(slice);
    const next = getAccountSettingState(slice, new UnreadUserFavorites(list));
    expect(next[field]).toBeNull();
    expect(slice[field]).toEqual([]);
    // Compared by identity: the other two lists have to be the same arrays, not equal copies.
    for (const other of fields.filter((f) => f !== field)) expect(next[other]).toBe(slice[other]);
  });

  // Entries already held outlive a failed reload, so the learner's list does not vanish when a
  // call fails.
  it.each(lists)('keeps a list of %s that has entries, the very slice', (list, field, entries) => {
    const slice = withFields({ [field]: entries });
    freezeState(slice);
    expect(getAccountSettingState(slice, new UnreadUserFavorites(list))).toBe(slice);
  });

  // The field is null already, so the action has nothing to change and no new record may be made.
  it.each(lists)('leaves %s that were never read null', (list, field) => {
    const slice = withFields({ [field]: null });
    expect(getAccountSettingState(slice, new UnreadUserFavorites(list))).toBe(slice);
  });

  // Null is not final. The grammar list goes from empty to null and back to empty, which shows
  // that a successful read without entries is stored as such, and the expressions go from null to
  // the array that was read.
  it('a list read after a failed one replaces the null, an empty list included', () => {
    let slice = getAccountSettingState(new AccountSettingState(), new UnreadUserFavorites('grammars'));
    slice = getAccountSettingState(slice, new UnreadUserFavorites('expressions'));
    slice = getAccountSettingState(slice, new SetUserFavoriteGrammars([]));
    slice = getAccountSettingState(slice, new SetUserFavoriteExpression(marked));
    expect(slice.favoriteGrammarIds).toEqual([]);
    expect(slice.favoriteExpressions).toBe(marked);
  });
});
