/*
 * Turns account, form, code and favourites actions into the next account-settings slice.
 * `getAccountSettingState` goes down a chain of instanceof tests in which the first match returns;
 * the simple cases copy the action's payload or set a flag through `withChanges`. Form checks take
 * two steps: the typed text is stored in a new slice, then that slice validates itself and the
 * resulting error text is stored as well. Typed password fields and failed favourites reads go to
 * the two helpers below. Nothing is remembered between calls, so the result rests on the slice and
 * the action passed in.
 */
import {
  parseWholeNumber,
  type AccountSettingState,
} from '../../models/state/setting_state/account_setting_state';
import { UpdatePassword } from '../../models/state/setting_state/update_password';
import { TextController } from '../../models/state/text_controller';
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
  FailedUserFavoriteExpressions,
  FailedUserFavoriteSentencePatterns,
  FetchingUserFavoriteExpressions,
  FetchingUserFavoriteGrammars,
  FetchingUserFavoriteSentencePatterns,
  FinishFetchedUserFavoriteExpressions,
  FinishFetchedUserFavoriteGrammars,
  FinishFetchedUserFavoriteSentencePatterns,
  SetUserFavoriteExpression,
  SetUserFavoriteGrammars,
  SetUserFavoriteSentencePattern,
  UnreadUserFavorites,
} from '../actions/setting_action/favorite_action';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

/**
 * The account-settings reducer: an action it handles gives a new slice with the changed fields; an
 * action that is not its own, or one that changes nothing, returns the slice itself.
 */
export function getAccountSettingState(state: AccountSettingState, action: Action): AccountSettingState {
  const set = (fields: Partial<AccountSettingState>) => withChanges(state, fields);
  if (action instanceof ControllerLang) {
    // The next line builds a new `TextController` each time, so without this test a repeat of the
    // same language code would replace the slice although nothing differs.
    if (state.languageController.text === action.languageCode) return state;
    return set({ languageController: new TextController(action.languageCode) });
  }
  // A null account, or one without a nickname or email, leaves empty texts rather than undefined.
  // Both form texts are overwritten, so anything typed before this action is lost.
  if (action instanceof SetAccount)
    return set({
      userAccount: action.account,
      nicknameText: action.account?.nickname ?? '',
      emailText: action.account?.email ?? '',
    });
  if (action instanceof RaiseAccountProcess) {
    const account = state.userAccount;
    // Here the process value can only go up: a missing one counts as 0, and a value at or below
    // the held one is ignored. With 40 held, 30 and 40 change nothing and 55 is taken. Without an
    // account there is nothing to raise.
    if (!account || (account.process ?? 0) >= action.process) return state;
    return set({ userAccount: withChanges(account, { process: action.process }) });
  }
  if (action instanceof ValidateChangePass) return validateChangePass(state, action);
  if (action instanceof InitChangePass)
    return set({
      oldPassword: '',
      newPassword: '',
      confirmNewPassword: '',
      oldPasswordError: '',
      newPasswordError: '',
      confirmNewPasswordError: '',
    });
  if (action instanceof ValidateChangeEmail) {
    const typed = set({ emailText: action.text });
    // The check has to run on `typed`; `state` still holds the text from before this action.
    return withChanges(typed, { emailError: typed.validateChangeEmail(action.context) });
  }
  // Drops what was typed: the field goes back to the account's email, or to empty text without an
  // account.
  if (action instanceof InitChangeEmail)
    return set({ emailError: '', verifyEmailCode: '', emailText: state.userAccount?.email ?? '' });
  if (action instanceof ControllerName) return set({ nicknameText: action.text });
  if (action instanceof InitChangeNickName) return set({ nicknameText: state.userAccount?.nickname ?? '' });
  if (action instanceof SetVerifyEmailCodeUpdate) return set({ verifyEmailCode: action.code });
  if (action instanceof SetCodeFinal) {
    const typed = set({ typedFinalCode: parseWholeNumber(action.code) });
    return withChanges(typed, { finalCodeError: typed.validateCodeFinal(action.context) });
  }
  // The typed code, the reason and the error are cleared in the same step that takes a code from
  // `initFinalCode()`, so no earlier entry is left beside it.
  if (action instanceof InitCodeFinal)
    return set({ finalCodeError: '', whySelected: 0, typedFinalCode: 0, finalCode: state.initFinalCode() });
  if (action instanceof SetWhySelected) return set({ whySelected: action.reason });
  if (action instanceof FetchingAccount) return set({ isFetchingAccount: true });
  if (action instanceof FinishedFetchAccount) return set({ isFetchingAccount: false });
  if (action instanceof FetchingUserFavoriteGrammars) return set({ isFetchingFavoriteGrammars: true });
  if (action instanceof FinishFetchedUserFavoriteGrammars) return set({ isFetchingFavoriteGrammars: false });
  if (action instanceof SetUserFavoriteGrammars) return set({ favoriteGrammarIds: action.grammarIds });
  // Starting a read clears the failure of the previous one. The finish action only lowers the
  // fetching flag, so a failure reported between the two is still there after the read has ended.
  if (action instanceof FetchingUserFavoriteExpressions)
    return set({ isFetchingFavoriteExpressions: true, favoriteExpressionsFailed: false });
  if (action instanceof FailedUserFavoriteExpressions) return set({ favoriteExpressionsFailed: true });
  if (action instanceof FinishFetchedUserFavoriteExpressions)
    return set({ isFetchingFavoriteExpressions: false });
  if (action instanceof SetUserFavoriteExpression) return set({ favoriteExpressions: action.favorites });
  if (action instanceof FetchingUserFavoriteSentencePatterns)
    return set({ isFetchingFavoriteSentencePatterns: true, favoriteSentencePatternsFailed: false });
  if (action instanceof FailedUserFavoriteSentencePatterns)
    return set({ favoriteSentencePatternsFailed: true });
  if (action instanceof FinishFetchedUserFavoriteSentencePatterns)
    return set({ isFetchingFavoriteSentencePatterns: false });
  if (action instanceof SetUserFavoriteSentencePattern)
    return set({ favoriteSentencePatterns: action.favorites });
  if (action instanceof UnreadUserFavorites) return unreadFavorites(state, UNREAD_FIELDS[action.list]);
  return state;
}

/**
 * Maps the list name carried by `UnreadUserFavorites` to the slice field it concerns. `as const`
 * keeps the field names as literal types, which lets `unreadFavorites` index the slice with them.
 */
const UNREAD_FIELDS = {
  grammars: 'favoriteGrammarIds',
  expressions: 'favoriteExpressions',
  sentencePatterns: 'favoriteSentencePatterns',
} as const;

/**
 * After a read of a favourites list that failed: a list held with entries is kept (the learner's
 * marks stay shown), an empty one becomes null, not known, so that it is never shown as a list
 * without entries.
 */
function unreadFavorites(
  state: AccountSettingState,
  field: (typeof UNREAD_FIELDS)[keyof typeof UNREAD_FIELDS],
): AccountSettingState {
  const held = state[field];
  // The null test comes first so that `.length` is not read on null. A held ['G1'] is returned as
  // it is; a held [] goes on to become null.
  if (held === null || held.length > 0) return state;
  return withChanges(state, { [field]: null });
}

/** Stores the new text first, so each check sees it; a new password also re-checks the confirmation. */
function validateChangePass(state: AccountSettingState, action: ValidateChangePass): AccountSettingState {
  const { field, text, context } = action;
  if (field === UpdatePassword.oldP) {
    const typed = withChanges(state, { oldPassword: text });
    return withChanges(typed, { oldPasswordError: typed.validateOldPass(context) });
  }
  if (field === UpdatePassword.newP) {
    const typed = withChanges(state, { newPassword: text });
    return withChanges(typed, {
      newPasswordError: typed.validateNewPass(context),
      confirmNewPasswordError: typed.validateCFNewPass(context),
    });
  }
  // Only the confirmation's error is renewed: the new password has not changed, so its own error
  // stays as it was.
  if (field === UpdatePassword.cfP) {
    const typed = withChanges(state, { confirmNewPassword: text });
    return withChanges(typed, { confirmNewPasswordError: typed.validateCFNewPass(context) });
  }
  return state;
}
