import { lazy, Suspense, type ReactNode } from 'react';
import { PlaceholderScreen } from '../features/_common/placeholder_screen';
import { MainScreen } from '../stores/model/main_screen';

const StoryScreen = lazy(() =>
  import('../features/story/view/stories/story_screen').then((m) => ({ default: m.StoryScreen })),
);

/**
 * The screen of each tab of the shell. Tabs whose screens this build does not have yet show an empty
 * page with the tab's name.
 */
export const tabScreens: Readonly<Record<MainScreen, () => ReactNode>> = {
  [MainScreen.home]: () => <PlaceholderScreen name="HomeScreen" />,
  [MainScreen.story]: () => (
    <Suspense>
      <StoryScreen />
    </Suspense>
  ),
  [MainScreen.selfLearning]: () => <PlaceholderScreen name="SelfLearningScreen" />,
  [MainScreen.talk]: () => <PlaceholderScreen name="JOnlineScreen" />,
  [MainScreen.quiz]: () => <PlaceholderScreen name="QuizScreen" />,
  [MainScreen.settings]: () => <PlaceholderScreen name="SettingScreen" />,
  [MainScreen.notification]: () => <PlaceholderScreen name="NotificationPage" />,
};
