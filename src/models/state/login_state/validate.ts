/** The fields of the sign-up and login forms. */
export enum Validate {
  email = 'email',
  password = 'password',
  rePassword = 'rePassword',
  nickname = 'nickname',
  lgEmail = 'lgEmail',
  lgPassword = 'lgPassword',
}
