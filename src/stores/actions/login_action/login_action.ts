import type { Validate } from '../../../models/state/login_state/validate';
import type { ScreenContext } from '../../model/screen_context';

export class SetTokenDevice {
  constructor(readonly token: string) {}
}

/** Empties the sign-up form. */
export class ClearDataSignUp {}

export class ValidateSignUp {
  constructor(
    /** email, password, rePassword or nickname; other members change nothing. */
    readonly field: Validate,
    readonly text: string,
    readonly context: ScreenContext,
  ) {}
}

/** The native-language code chosen while signing up. */
export class SetLanguageSU {
  constructor(readonly language: string) {}
}

/** Toggles the privacy-policy consent. */
export class SetPolicy {}

/** Toggles the terms consent. */
export class SetConvention {}

export class SetCodeVerifyEmail {
  constructor(readonly code: string) {}
}

export class SetControllerVerifyEmail {
  constructor(readonly email: string | null) {}
}

/** Empties the login form. */
export class ClearDataLogin {}

export class SetControllerLogin {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/** A login field's new text, checked as it is stored. */
export class ValidateLogin {
  constructor(
    /** lgEmail or lgPassword; other members change nothing. */
    readonly field: Validate,
    readonly text: string,
    readonly context: ScreenContext,
  ) {}
}
