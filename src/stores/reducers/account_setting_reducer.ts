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
import { copyOf } from './copy';

/**
 * The account-settings reducer: an action it handles gives a changed copy of the slice; any other
 * action returns the slice itself.
 */
export function getAccountSettingState(state: AccountSettingState, action: Action): AccountSettingState {
  const next = copyOf(state);
  return changeAccountSettings(next, action) ? next : state;
}

/** Changes the given copy for the action; false when the action is not one of the slice's. */
function changeAccountSettings(state: AccountSettingState, action: Action): boolean {
  if (action instanceof ControllerLang) state.languageController = new TextController(action.languageCode);
  else if (action instanceof SetAccount) {
    state.userAccount = action.account;
    state.nicknameController = new TextController(action.account?.nickname ?? '');
    state.emailController = new TextController(action.account?.email ?? '');
  } else if (action instanceof ValidateChangePass) validateChangePass(state, action);
  else if (action instanceof InitChangePass) state.initChangePass();
  else if (action instanceof ValidateChangeEmail)
    state.emailError = state.validateChangeEmail(action.context);
  else if (action instanceof InitChangeEmail) {
    state.emailError = '';
    state.verifyEmailCode = '';
    state.emailController = new TextController(state.userAccount?.email ?? '');
  } else if (action instanceof ControllerName) {
    // the nickname field wrote its text into the controller: the slice is new so that its views see it
  } else if (action instanceof InitChangeNickName) {
    state.nicknameController = new TextController(state.userAccount?.nickname ?? '');
  } else if (action instanceof SetVerifyEmailCodeUpdate) state.verifyEmailCode = action.code;
  else if (action instanceof SetCodeFinal) {
    state.typedFinalCode = parseWholeNumber(action.code);
    state.finalCodeError = state.validateCodeFinal(action.context);
  } else if (action instanceof InitCodeFinal) {
    state.finalCodeError = '';
    state.whySelected = 0;
    state.typedFinalCode = 0;
    state.finalCode = state.initFinalCode();
  } else if (action instanceof SetWhySelected) state.whySelected = action.reason;
  else if (action instanceof FetchingAccount) state.isFetchingAccount = true;
  else if (action instanceof FinishedFetchAccount) state.isFetchingAccount = false;
  else if (action instanceof FetchingUserFavoriteGrammars) state.isFetchingFavoriteGrammars = true;
  else if (action instanceof FinishFetchedUserFavoriteGrammars) state.isFetchingFavoriteGrammars = false;
  else if (action instanceof SetUserFavoriteGrammars) state.favoriteGrammarIds = action.grammarIds;
  else if (action instanceof FetchingUserFavoriteExpressions) {
    state.isFetchingFavoriteExpressions = true;
    state.favoriteExpressionsFailed = false;
  } else if (action instanceof FailedUserFavoriteExpressions) state.favoriteExpressionsFailed = true;
  else if (action instanceof FinishFetchedUserFavoriteExpressions)
    state.isFetchingFavoriteExpressions = false;
  else if (action instanceof SetUserFavoriteExpression) state.favoriteExpressions = action.favorites;
  else if (action instanceof FetchingUserFavoriteSentencePatterns) {
    state.isFetchingFavoriteSentencePatterns = true;
    state.favoriteSentencePatternsFailed = false;
  } else if (action instanceof FailedUserFavoriteSentencePatterns)
    state.favoriteSentencePatternsFailed = true;
  else if (action instanceof FinishFetchedUserFavoriteSentencePatterns)
    state.isFetchingFavoriteSentencePatterns = false;
  else if (action instanceof SetUserFavoriteSentencePattern)
    state.favoriteSentencePatterns = action.favorites;
  else return false;
  return true;
}

/** Stores the new text first; a new password also re-checks the confirmation. */
function validateChangePass(state: AccountSettingState, action: ValidateChangePass): void {
  const { field, text, context } = action;
  if (field === UpdatePassword.oldP) {
    state.oldPassword = text;
    state.oldPasswordError = state.validateOldPass(context);
  } else if (field === UpdatePassword.newP) {
    state.newPassword = text;
    state.newPasswordError = state.validateNewPass(context);
    state.confirmNewPasswordError = state.validateCFNewPass(context);
  } else if (field === UpdatePassword.cfP) {
    state.confirmNewPassword = text;
    state.confirmNewPasswordError = state.validateCFNewPass(context);
  }
}
