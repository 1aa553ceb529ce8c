import { enumText } from '../../utils/enum_utils';
/** The tabs of the tab shell. */
export enum MainScreen {
  home = 'home',
  story = 'story',
  selfLearning = 'selfLearning',
  talk = 'talk',
  quiz = 'quiz',
  settings = 'settings',
  notification = 'notification',
}

/** Every tab, in the order the tab shell lists them. */
export const mainScreens: readonly MainScreen[] = [
  MainScreen.home,
  MainScreen.story,
  MainScreen.selfLearning,
  MainScreen.talk,
  MainScreen.quiz,
  MainScreen.settings,
  MainScreen.notification,
];

/** The text form of a tab, such as "MainScreen.home". */
export function mainScreenText(screen: MainScreen): string {
  return enumText('MainScreen', screen);
}
