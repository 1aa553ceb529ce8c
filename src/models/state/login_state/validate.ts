import { enumText } from '../../../utils/enum_utils';
/** The fields of the sign-up and login forms. */
export enum Validate {
  email = 'email',
  password = 'password',
  rePassword = 'rePassword',
  nickname = 'nickname',
  lgEmail = 'lgEmail',
  lgPassword = 'lgPassword',
}

/** The text form of a field, such as "Validate.lgEmail". */
export function validateText(field: Validate): string {
  return enumText('Validate', field);
}
