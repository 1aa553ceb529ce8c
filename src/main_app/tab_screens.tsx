import { lazy, Suspense, type ReactNode } from 'react';
import { PlaceholderScreen } from '../features/_common/placeholder_screen';
import { MainScreen } from '../stores/model/main_screen';

/** Screens of later tabs are loaded when their tab is first shown. */
const QuizScreen = lazy(() =>
  import('../features/quiz/view/quiz_screen').then((m) => ({ default: m.QuizScreen })),
);

/**
 * The screen of each tab of the shell. Tabs whose screens this build does not have yet show an empty
 * page with the tab's name.
 */
export const tabScreens: Readonly<Record<MainScreen, () => ReactNode>> = {
  [MainScreen.home]: () => <PlaceholderScreen name="HomeScreen" />,
  [MainScreen.story]: () => <PlaceholderScreen name="StoryScreen" />,
  [MainScreen.selfLearning]: () => <PlaceholderScreen name="SelfLearningScreen" />,
  [MainScreen.talk]: () => <PlaceholderScreen name="JOnlineScreen" />,
  [MainScreen.quiz]: () => (
    <Suspense>
      <QuizScreen />
    </Suspense>
  ),
  [MainScreen.settings]: () => <PlaceholderScreen name="SettingScreen" />,
  [MainScreen.notification]: () => <PlaceholderScreen name="NotificationPage" />,
};
