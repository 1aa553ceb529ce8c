import type { Account } from '../../account';
import type { Favorite } from '../../favorite';
import { TextController } from '../text_controller';

/** The account settings: the interface language, the learner's profile and favourites. */
export class AccountSettingState {
  /** Its text is the interface language code, "en", "ja" or "vi". */
  languageController = new TextController('en');
  userAccount: Account | null = null;
  isFetchingAccount = false;
  favoriteGrammarIds: string[] = [];
  isFetchingFavoriteGrammars = false;
  isFetchingFavoriteExpressions = false;
  isFetchingFavoriteSentencePatterns = false;
  favoriteExpressions: Favorite[] = [];
  favoriteSentencePatterns: Favorite[] = [];
}
