import { lazy, Suspense, type ReactNode } from 'react';
import { HomeScreen } from '../features/home/home_screen';
import { NotificationPage } from '../features/notification/view/notification_page';
import { MainScreen } from '../stores/model/main_screen';

// later tabs load on demand, so the first screen's JavaScript stays small
const JOnlineScreen = lazy(() =>
  import('../features/talk/pages/j_online_screen').then((m) => ({ default: m.JOnlineScreen })),
);
const QuizScreen = lazy(() =>
  import('../features/quiz/view/quiz_screen').then((m) => ({ default: m.QuizScreen })),
);

const SelfLearningScreen = lazy(() =>
  import('../features/self_study/view/self_learning_screen').then((m) => ({
    default: m.SelfLearningScreen,
  })),
);

const SettingScreen = lazy(() =>
  import('../features/setting/setting_screen').then((m) => ({ default: m.SettingScreen })),
);

const StoryScreen = lazy(() =>
  import('../features/story/view/stories/story_screen').then((m) => ({ default: m.StoryScreen })),
);

/**
 * The screen of each tab of the shell. Tabs whose screens this build does not have yet show an empty
 * page with the tab's name.
 */
export const tabScreens: Readonly<Record<MainScreen, () => ReactNode>> = {
  [MainScreen.home]: () => <HomeScreen inTabShell />,
  [MainScreen.story]: () => (
    <Suspense>
      <StoryScreen />
    </Suspense>
  ),
  [MainScreen.selfLearning]: () => (
    <Suspense fallback={null}>
      <SelfLearningScreen />
    </Suspense>
  ),
  [MainScreen.talk]: () => (
    <Suspense fallback={null}>
      <JOnlineScreen />
    </Suspense>
  ),
  [MainScreen.quiz]: () => (
    <Suspense fallback={null}>
      <QuizScreen />
    </Suspense>
  ),
  [MainScreen.settings]: () => (
    <Suspense fallback={null}>
      <SettingScreen />
    </Suspense>
  ),
  [MainScreen.notification]: () => <NotificationPage />,
};
