/** The rows of the account-actions box of the account settings. */
export enum AccountSettingsScreens {
  signout = 'signout',
  deleteAccount = 'deleteAccount',
}
