import { enumText } from '../utils/enum_utils';

/** The screens of the quiz tab. */
export enum Screen {
  TOP = 'TOP',
}

/** The text form of a member: "Screen.TOP". */
export function screenText(screen: Screen): string {
  return enumText('Screen', screen);
}
