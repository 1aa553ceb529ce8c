import type { ReactNode } from 'react';
import { HomeScreen } from '../features/home/home_screen';
import { NotificationPage } from '../features/notification/view/notification_page';
import { MainScreen } from '../stores/model/main_screen';
import { lazyView } from '../toolkit/lazy_view';

// later tabs load on demand, so the first screen's JavaScript stays small
const JOnlineScreen = lazyView(() =>
  import('../features/talk/pages/j_online_screen').then((m) => m.JOnlineScreen),
);
const QuizScreen = lazyView(() => import('../features/quiz/view/quiz_screen').then((m) => m.QuizScreen));

const SelfLearningScreen = lazyView(() =>
  import('../features/self_study/view/self_learning_screen').then((m) => m.SelfLearningScreen),
);

const SettingScreen = lazyView(() =>
  import('../features/setting/setting_screen').then((m) => m.SettingScreen),
);

const StoryScreen = lazyView(() =>
  import('../features/story/view/stories/story_screen').then((m) => m.StoryScreen),
);

/**
 * The screen of each tab of the shell. Tabs whose screens this build does not have yet show an empty
 * page with the tab's name.
 */
export const tabScreens: Readonly<Record<MainScreen, () => ReactNode>> = {
  [MainScreen.home]: () => <HomeScreen inTabShell />,
  [MainScreen.story]: () => <StoryScreen />,
  [MainScreen.selfLearning]: () => <SelfLearningScreen />,
  [MainScreen.talk]: () => <JOnlineScreen />,
  [MainScreen.quiz]: () => <QuizScreen />,
  [MainScreen.settings]: () => <SettingScreen />,
  [MainScreen.notification]: () => <NotificationPage />,
};
