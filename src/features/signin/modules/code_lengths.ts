/** Digits of the code mailed for a registration or verification, and for a password reset. */
export const SIGN_UP_CODE_LENGTH = 7;
export const RESET_CODE_LENGTH = 6;
