import { TextController } from '../text_controller';
import { errorMessage, hasPasswordLength, isWellFormedEmail } from './form_rules';
import { Validate } from './validate';

/**
 * The sign-in slice: the login, sign-up, verification, reset and profile forms, the start screen's
 * two consent boxes and this installation's push token. Error fields hold null until their field is
 * first validated, "" when valid, else the message to show.
 */
export class LoginState {
  lgEmailController = new TextController();
  lgPasswordController = new TextController();
  suEmailController = new TextController();
  /** Null when the login e-mail has no error. */
  lgEmailError: string | null = null;
  /** Null when the login password has no error. */
  lgPasswordError: string | null = null;
  suEmailError: string | null = null;
  suPasswordError: string | null = null;
  suRePasswordError: string | null = null;
  suEmail = '';
  suPassword = '';
  suRePassword = '';
  isAgreePolicy = false;
  isAgreeConvention = false;
  /** The native-language code chosen while completing the profile; "no" when none is chosen. */
  suLanguage = 'no';
  /** The e-mail code typed so far. */
  codeVerifyEmail = '';
  /** The push device token of this installation. */
  tokenDevice = '';
  suNickname = '';
  suNicknameError: string | null = null;

  /** A nickname of 1 to 50 characters. */
  validateNickname(context: object): string {
    const length = this.suNickname.length;
    return length >= 1 && length <= 50 ? '' : errorMessage(context, 'errorNickname');
  }

  validatePassword(context: object): string {
    if (this.suPassword === '') return errorMessage(context, 'errorObligatoryPassword');
    return hasPasswordLength(this.suPassword) ? '' : errorMessage(context, 'errorFormatPassword');
  }

  validateCFPassword(context: object): string {
    if (this.suRePassword === '') return errorMessage(context, 'errorObligatoryCFPassword');
    return this.suRePassword === this.suPassword ? '' : errorMessage(context, 'errorMatchCFPassword');
  }

  validateSUEmail(context: object): string {
    if (this.suEmail === '') return errorMessage(context, 'errorObligatoryEmail');
    return isWellFormedEmail(this.suEmail) ? '' : errorMessage(context, 'errorFormatEmail');
  }

  /**
   * The error of a login field as a change of the slice: its message when the field is exactly "",
   * else null; no change for a field that is not the login form's.
   */
  loginError(field: Validate, context: object): Partial<LoginState> {
    if (field === Validate.lgEmail)
      return {
        lgEmailError:
          this.lgEmailController.text === '' ? errorMessage(context, 'errorObligatoryLGEmail') : null,
      };
    if (field === Validate.lgPassword)
      return {
        lgPasswordError:
          this.lgPasswordController.text === '' ? errorMessage(context, 'errorObligatoryLGPassword') : null,
      };
    return {};
  }
}
