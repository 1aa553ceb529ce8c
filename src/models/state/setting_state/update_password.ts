/** The fields of the password-change form. */
export enum UpdatePassword {
  /** The current password. */
  oldP = 'oldP',
  /** The new password. */
  newP = 'newP',
  /** The confirmation of the new password. */
  cfP = 'cfP',
}
