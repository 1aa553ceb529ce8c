/**
 * Routes of the story's study screens whose code loads on demand: the scene screens, the scene
 * practice and the summary practice are not part of the first screen's JavaScript. The goal
 * dialogs ask for the scene screens' code while the learner reads the goal, so the start does not
 * wait for it.
 */
import { Suspense } from 'react';
import { noTransitionRoute, pageRoute, type Route } from '../../../toolkit';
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
const SceneMainScreen = sceneMain.Component;
const ScenePracticeScreen = scenePractice.Component;
const SeasonChapterPrScreen = summaryPractice.Component;

/** The scene screen of the earlier content form; it draws at once once its code is loaded. */
export const SectionMainScreen = sectionMain.Component;

/** Loads the code of both scene screens (and the pages they share) without showing anything. */
export function preloadSceneScreens(): void {
  void sceneMain.preload().catch(() => undefined);
  void sectionMain.preload().catch(() => undefined);
}

/** The scene screen of the current content form for `sceneId`, without a transition. */
export function sceneMainRoute(sceneId: string): Route<unknown> {
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <SceneMainScreen sceneId={sceneId} />
      </Suspense>
    ),
    { name: 'SceneMainScreen', transition: 'none' },
  );
}

/** The practice screen of the unit being studied, shown without a transition. */
export function scenePracticeRoute(): Route<unknown> {
  return noTransitionRoute(
    () => (
      <Suspense fallback={null}>
        <ScenePracticeScreen />
      </Suspense>
    ),
    { name: 'ScenePracticeScreen', onWillPop: () => false },
  );
}

/** The practice of a summary titled `title`. */
export function summaryPracticeRoute(title: string): Route<unknown> {
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <SeasonChapterPrScreen title={title} />
      </Suspense>
    ),
    { name: 'SeasonChapterPrScreen', onWillPop: () => false },
  );
}
