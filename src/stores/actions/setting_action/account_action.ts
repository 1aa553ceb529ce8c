import type { UpdatePassword } from '../../../models/state/setting_state/update_password';
import type { Account } from '../../../models/account';
import type { ScreenContext } from '../../model/screen_context';

/** The learner gave tracking consent. */
export class AgreeTracking {}

/** The learner refused tracking consent. */
export class DisagreeTracking {}

/** A profile fetch starts. */
export class FetchingAccount {}

/** The learner's profile, or absent to clear it. */
export class SetAccount {
  constructor(readonly account: Account | null) {}
}

/**
 * The back end took a story progress for the signed-in learner: the account's progress is raised to
 * it (never lowered), so a later post of the same run compares with it.
 */
export class RaiseAccountProcess {
  constructor(readonly process: number) {}
}

/** The profile fetch has ended. */
export class FinishedFetchAccount {}

/** The interface language code. */
export class ControllerLang {
  constructor(readonly languageCode: string) {}
}

/** Fills the nickname form from the account. */
export class InitChangeNickName {}

/** The nickname field's text, as the learner typed it (at most 50 characters). */
export class ControllerName {
  constructor(readonly text: string) {}
}

/** Fills the e-mail form from the account. */
export class InitChangeEmail {}

/** The e-mail field's text, checked as it is stored. */
export class ValidateChangeEmail {
  constructor(
    readonly text: string,
    readonly context: ScreenContext,
  ) {}
}

export class SetVerifyEmailCodeUpdate {
  constructor(readonly code: string) {}
}

/** Empties the password form. */
export class InitChangePass {}

export class ValidateChangePass {
  constructor(
    readonly field: UpdatePassword,
    readonly text: string,
    readonly context: ScreenContext,
  ) {}
}

/** Draws a new confirmation code for deleting the account. */
export class InitCodeFinal {}

export class SetCodeFinal {
  constructor(
    readonly code: string,
    readonly context: ScreenContext,
  ) {}
}

/** Index of the chosen reason for deleting the account. */
export class SetWhySelected {
  constructor(readonly reason: number) {}
}
