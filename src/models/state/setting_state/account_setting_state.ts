import type { Account } from '../../account';
import type { Favorite } from '../../favorite';
import { errorMessage, hasPasswordLength, isWellFormedEmail } from '../login_state/form_rules';
import { TextController } from '../text_controller';

/**
 * The account settings: the profile and its form fields, the password and e-mail forms, the
 * account-deletion code, the interface language and the learner's favourites. Validators give ""
 * for a valid value, else the message of the interface language.
 */
export class AccountSettingState {
  /** The nickname row's and the nickname field's text. */
  nicknameText = 'name';
  /** The e-mail row's and the e-mail field's text; a placeholder until the profile arrives. */
  emailText = 'learner@example.com';
  /** Its text is the interface language code, "en", "ja" or "vi". */
  languageController = new TextController('en');
  /** Shown obscured as the password row's six dots; never holds the password. */
  codeController = new TextController('000000');
  verifyEmailCode = '';
  whySelected = 0;
  /** The code account deletion asks the learner to type, 1000..9999 once drawn. */
  finalCode = 0;
  /** The code typed; null when the typed text is not a whole number. */
  typedFinalCode: number | null = 0;
  userAccount: Account | null = null;
  oldPassword = '';
  newPassword = '';
  confirmNewPassword = '';
  oldPasswordError = '';
  newPasswordError = '';
  confirmNewPasswordError = '';
  emailError = '';
  finalCodeError = '';
  isFetchingAccount = false;
  /**
   * The favourite lists as last read; null when no list could be read (a failed read leaves a list
   * with entries as it was, an empty one null).
   */
  favoriteGrammarIds: string[] | null = [];
  isFetchingFavoriteGrammars = false;
  isFetchingFavoriteExpressions = false;
  isFetchingFavoriteSentencePatterns = false;
  favoriteExpressions: Favorite[] | null = [];
  favoriteSentencePatterns: Favorite[] | null = [];
  /** Set when the last change or reload of that list failed; cleared when the next fetch starts. */
  favoriteExpressionsFailed = false;
  favoriteSentencePatternsFailed = false;

  validateOldPass(context: object): string {
    if (this.oldPassword === '') return errorMessage(context, 'errorObligatoryOldPass');
    if (this.oldPassword === this.newPassword) return errorMessage(context, 'errorDuplicatePassword');
    return '';
  }

  /** The duplicate check comes before the length check. */
  validateNewPass(context: object): string {
    if (this.newPassword === '') return errorMessage(context, 'errorObligatoryNewPassword');
    if (this.newPassword === this.oldPassword) return errorMessage(context, 'errorDuplicatePassword');
    return hasPasswordLength(this.newPassword) ? '' : errorMessage(context, 'errorFormatPassword');
  }

  validateCFNewPass(context: object): string {
    return this.confirmNewPassword === this.newPassword ? '' : errorMessage(context, 'errorMatchCFPassword');
  }

  validateChangeEmail(context: object): string {
    const email = this.emailText;
    if (email === '') return errorMessage(context, 'errorObligatoryEmail');
    return this.validateEmail(email) ? '' : errorMessage(context, 'errorFormatEmail');
  }

  validateEmail(text: string): boolean {
    return isWellFormedEmail(text);
  }

  validateCodeFinal(context: object): string {
    return this.typedFinalCode === this.finalCode ? '' : errorMessage(context, 'errorCodeFinal');
  }

  /** A new code from 1000 to 9999. */
  initFinalCode(): number {
    return 1000 + Math.floor(Math.random() * 9000);
  }
}

/**
 * A whole number written as an optional sign and decimal digits, blanks around it ignored; null for
 * any other text. "01234" reads as 1234.
 */
export function parseWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}
