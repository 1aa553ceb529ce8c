import { lazy, Suspense, type ReactNode } from 'react';
import { PlaceholderScreen } from '../features/_common/placeholder_screen';
import { MainScreen } from '../stores/model/main_screen';

// later tabs load on demand, so the first screen's JavaScript stays small
const JOnlineScreen = lazy(() =>
  import('../features/talk/pages/j_online_screen').then((m) => ({ default: m.JOnlineScreen })),
);

/**
 * The screen of each tab of the shell. Tabs whose screens this build does not have yet show an empty
 * page with the tab's name.
 */
export const tabScreens: Readonly<Record<MainScreen, () => ReactNode>> = {
  [MainScreen.home]: () => <PlaceholderScreen name="HomeScreen" />,
  [MainScreen.story]: () => <PlaceholderScreen name="StoryScreen" />,
  [MainScreen.selfLearning]: () => <PlaceholderScreen name="SelfLearningScreen" />,
  [MainScreen.talk]: () => (
    <Suspense fallback={null}>
      <JOnlineScreen />
    </Suspense>
  ),
  [MainScreen.quiz]: () => <PlaceholderScreen name="QuizScreen" />,
  [MainScreen.settings]: () => <PlaceholderScreen name="SettingScreen" />,
  [MainScreen.notification]: () => <PlaceholderScreen name="NotificationPage" />,
};
