import type { AccountSettingState } from '../../models/state/setting_state/account_setting_state';
import {
  ControllerLang,
  FetchingAccount,
  FinishedFetchAccount,
  SetAccount,
} from '../actions/setting_action/account_action';
import {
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

export function getAccountSettingState(state: AccountSettingState, action: Action): AccountSettingState {
  if (action instanceof ControllerLang) state.languageController.text = action.languageCode;
  else if (action instanceof SetAccount) state.userAccount = action.account;
  else if (action instanceof FetchingAccount) state.isFetchingAccount = true;
  else if (action instanceof FinishedFetchAccount) state.isFetchingAccount = false;
  else if (action instanceof FetchingUserFavoriteGrammars) state.isFetchingFavoriteGrammars = true;
  else if (action instanceof FinishFetchedUserFavoriteGrammars) state.isFetchingFavoriteGrammars = false;
  else if (action instanceof SetUserFavoriteGrammars) state.favoriteGrammarIds = action.grammarIds;
  else if (action instanceof FetchingUserFavoriteExpressions) state.isFetchingFavoriteExpressions = true;
  else if (action instanceof FinishFetchedUserFavoriteExpressions)
    state.isFetchingFavoriteExpressions = false;
  else if (action instanceof SetUserFavoriteExpression) state.favoriteExpressions = action.favorites;
  else if (action instanceof FetchingUserFavoriteSentencePatterns)
    state.isFetchingFavoriteSentencePatterns = true;
  else if (action instanceof FinishFetchedUserFavoriteSentencePatterns)
    state.isFetchingFavoriteSentencePatterns = false;
  else if (action instanceof SetUserFavoriteSentencePattern)
    state.favoriteSentencePatterns = action.favorites;
  return state;
}
