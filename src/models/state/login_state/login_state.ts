/** The sign-in slice: the sign-up and login forms and this installation's push token. */
export class LoginState {
  /** The push device token of this installation. */
  tokenDevice = '';
}
