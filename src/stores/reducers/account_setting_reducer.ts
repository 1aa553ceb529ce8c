import {
  AccountSettingState,
  parseWholeNumber,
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
} from '../actions/setting_action/favorite_action';
import type { Action } from '../store';
import { withChanges } from './copy';

/**
 * The account-settings reducer: an action that changes a field gives a changed copy of the slice;
 * one that changes nothing, or any other action, returns the slice itself.
 */
export function getAccountSettingState(state: AccountSettingState, action: Action): AccountSettingState {
  if (action instanceof ControllerLang)
    return withChanges(state, { languageController: new TextController(action.languageCode) });
  if (action instanceof SetAccount)
    return withChanges(state, {
      userAccount: action.account,
      nicknameController: new TextController(action.account?.nickname ?? ''),
      emailController: new TextController(action.account?.email ?? ''),
    });
  if (action instanceof ValidateChangePass) return validateChangePass(state, action);
  if (action instanceof InitChangePass) return withChanges(state, AccountSettingState.emptyPasswordForm);
  if (action instanceof ValidateChangeEmail)
    // the field wrote its text into the controller: a new controller holding it is part of the change
    return withChanges(state, {
      emailController: new TextController(state.emailController.text),
      emailError: state.validateChangeEmail(action.context),
    });
  if (action instanceof InitChangeEmail)
    return withChanges(state, {
      emailError: '',
      verifyEmailCode: '',
      emailController: new TextController(state.userAccount?.email ?? ''),
    });
  if (action instanceof ControllerName)
    // the nickname field wrote its text into the controller: a new controller holding it is the change
    return withChanges(state, { nicknameController: new TextController(state.nicknameController.text) });
  if (action instanceof InitChangeNickName)
    return withChanges(state, { nicknameController: new TextController(state.userAccount?.nickname ?? '') });
  if (action instanceof SetVerifyEmailCodeUpdate) return withChanges(state, { verifyEmailCode: action.code });
  if (action instanceof SetCodeFinal) {
    const typed = withChanges(state, { typedFinalCode: parseWholeNumber(action.code) });
    return withChanges(typed, { finalCodeError: typed.validateCodeFinal(action.context) });
  }
  if (action instanceof InitCodeFinal)
    return withChanges(state, {
      finalCodeError: '',
      whySelected: 0,
      typedFinalCode: 0,
      finalCode: state.initFinalCode(),
    });
  if (action instanceof SetWhySelected) return withChanges(state, { whySelected: action.reason });
  if (action instanceof FetchingAccount) return withChanges(state, { isFetchingAccount: true });
  if (action instanceof FinishedFetchAccount) return withChanges(state, { isFetchingAccount: false });
  if (action instanceof FetchingUserFavoriteGrammars)
    return withChanges(state, { isFetchingFavoriteGrammars: true });
  if (action instanceof FinishFetchedUserFavoriteGrammars)
    return withChanges(state, { isFetchingFavoriteGrammars: false });
  if (action instanceof SetUserFavoriteGrammars)
    return withChanges(state, { favoriteGrammarIds: action.grammarIds });
  if (action instanceof FetchingUserFavoriteExpressions)
    return withChanges(state, { isFetchingFavoriteExpressions: true, favoriteExpressionsFailed: false });
  if (action instanceof FailedUserFavoriteExpressions)
    return withChanges(state, { favoriteExpressionsFailed: true });
  if (action instanceof FinishFetchedUserFavoriteExpressions)
    return withChanges(state, { isFetchingFavoriteExpressions: false });
  if (action instanceof SetUserFavoriteExpression)
    return withChanges(state, { favoriteExpressions: action.favorites });
  if (action instanceof FetchingUserFavoriteSentencePatterns)
    return withChanges(state, {
      isFetchingFavoriteSentencePatterns: true,
      favoriteSentencePatternsFailed: false,
    });
  if (action instanceof FailedUserFavoriteSentencePatterns)
    return withChanges(state, { favoriteSentencePatternsFailed: true });
  if (action instanceof FinishFetchedUserFavoriteSentencePatterns)
    return withChanges(state, { isFetchingFavoriteSentencePatterns: false });
  if (action instanceof SetUserFavoriteSentencePattern)
    return withChanges(state, { favoriteSentencePatterns: action.favorites });
  return state;
}

/** Stores the new text first; a new password also re-checks the confirmation. */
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
  if (field === UpdatePassword.cfP) {
    const typed = withChanges(state, { confirmNewPassword: text });
    return withChanges(typed, { confirmNewPasswordError: typed.validateCFNewPass(context) });
  }
  return state;
}
