/**
 * Stand-ins of the story's study screens whose code loads on demand: the scene screens, the scene
 * practice and the summary practice are not part of the first screen's JavaScript. Each stand-in
 * carries its screen's route and draws the screen once its code is loaded. The goal dialogs ask for
 * the scene screens' code while the learner reads the goal, so the start does not wait for it.
 */
import { Suspense } from 'react';
import { noTransitionRoute, pageRoute, type Route, type RouteOptions } from '../../../toolkit';
import { loadedLazy } from '../../../utils/loaded_lazy';

const sceneMain = loadedLazy(() =>
  import('./studying/scene_main_screen/scene_main_screen').then((m) => m.SceneMainScreen),
);
const sectionMain = loadedLazy(() => import('./section_main/section_main_ful').then((m) => m.SectionMainFul));
const scenePractice = loadedLazy(() =>
  import('./studying/practice/scene_practice_screen').then((m) => m.ScenePracticeScreen),
);
const summaryPractice = loadedLazy(() =>
  import('./studying/season_chapter_pr_screen/season_chapter_pr_screen').then((m) => m.SeasonChapterPrScreen),
);

/** Loads the code of both scene screens (and the pages they share) without showing anything. */
export function preloadSceneScreens(): void {
  void sceneMain.preload().catch(() => undefined);
  void sectionMain.preload().catch(() => undefined);
}

/** The scene screen of the current content form for `sceneId`. */
export function SceneMainScreen({ sceneId }: { sceneId: string }) {
  return (
    <Suspense fallback={null}>
      <sceneMain.Component sceneId={sceneId} />
    </Suspense>
  );
}

/** Shown without a transition. */
SceneMainScreen.route = (sceneId: string): Route<unknown> =>
  pageRoute(() => <SceneMainScreen sceneId={sceneId} />, { name: 'SceneMainScreen', transition: 'none' });

/** The scene screen of the earlier content form; it draws at once once its code is loaded. */
export function SectionMainScreen() {
  return (
    <Suspense fallback={null}>
      <sectionMain.Component />
    </Suspense>
  );
}

/** Opened by name only, with the options of its name. */
SectionMainScreen.route = (options: RouteOptions = {}): Route<unknown> =>
  pageRoute(() => <SectionMainScreen />, options);

/** The practice screen of the unit being studied. */
export function ScenePracticeScreen() {
  return (
    <Suspense fallback={null}>
      <scenePractice.Component />
    </Suspense>
  );
}

/** Shown without a transition; the system back action does nothing there. */
ScenePracticeScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <ScenePracticeScreen />, { name: 'ScenePracticeScreen', onWillPop: () => false });

/** The practice of a summary titled `title`. */
export function SeasonChapterPrScreen({ title }: { title?: string }) {
  return (
    <Suspense fallback={null}>
      <summaryPractice.Component title={title} />
    </Suspense>
  );
}

/** The system back action does nothing there unless `options` say otherwise. */
SeasonChapterPrScreen.route = (title?: string, options: RouteOptions = {}): Route<unknown> =>
  pageRoute(() => <SeasonChapterPrScreen title={title} />, {
    name: 'SeasonChapterPrScreen',
    onWillPop: () => false,
    ...options,
  });
