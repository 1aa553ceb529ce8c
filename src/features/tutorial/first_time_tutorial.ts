/**
 * The first-time tutorials of the story screens, each shown once per device and remembered by a
 * boolean preference (true once shown; sign-out removes them).
 */
import { uiServices } from '../../components/ui_services/ui_services';
import type { NavigatorController } from '../../toolkit';
import {
  showButtonKanaTranslateTutorial,
  showHelpButtonTutorial,
  showStoryExpressionTutorial,
  showStoryPracticeTutorial,
  showStorySentencePatternTutorial,
  showStorySkitTutorial,
} from '../dialog/dialog_navigator';

/** The wait between a story screen's request and its tutorial. */
const STORY_TUTORIAL_DELAY_MS = 2000;

interface TutorialSpec {
  key: string;
  delayMs: number;
  show: (navigator: NavigatorController) => Promise<void>;
  /** Whether the key is written (and the operation returns) only once the dialog has closed. */
  untilClosed: boolean;
}

/** Calls under way, by preference key: a second call while one runs joins it instead of opening again. */
const running = new Map<string, Promise<void>>();

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

async function showOnce(
  { key, delayMs, show, untilClosed }: TutorialSpec,
  navigator: NavigatorController,
): Promise<void> {
  const services = uiServices();
  const preferences = await services.preferences();
  if (preferences.getBool(key) === true) return;
  await wait(delayMs);
  const closed = show(navigator);
  const remember = () => {
    preferences
      .setBool(key, true)
      .catch((error: unknown) => services.sendErrorLog('first_time_tutorial', error));
  };
  if (untilClosed) {
    await closed;
    remember();
  } else {
    closed.catch((error: unknown) => services.sendErrorLog('first_time_tutorial', error));
    remember();
  }
}

function firstTime(spec: TutorialSpec): (navigator: NavigatorController) => Promise<void> {
  return (navigator) => {
    const pending = running.get(spec.key);
    if (pending) return pending;
    const call = showOnce(spec, navigator).finally(() => running.delete(spec.key));
    running.set(spec.key, call);
    return call;
  };
}

export const firstTimeShowHelpButtonTranslate = firstTime({
  key: 'showButtonHelp',
  delayMs: 0,
  show: showHelpButtonTutorial,
  untilClosed: false,
});

export const firstTimeShowButtonKanaTranslate = firstTime({
  key: 'showButtonKanaTranslate',
  delayMs: 0,
  show: showButtonKanaTranslateTutorial,
  untilClosed: true,
});

export const firstTimeShowSkit = firstTime({
  key: 'showSkitTutorial',
  delayMs: STORY_TUTORIAL_DELAY_MS,
  show: showStorySkitTutorial,
  untilClosed: true,
});

export const firstTimeShowExpression = firstTime({
  key: 'showExpressionTutorial',
  delayMs: STORY_TUTORIAL_DELAY_MS,
  show: showStoryExpressionTutorial,
  untilClosed: false,
});

export const firstTimeShowSentencePattern = firstTime({
  key: 'showSentencePatternTutorial',
  delayMs: STORY_TUTORIAL_DELAY_MS,
  show: showStorySentencePatternTutorial,
  untilClosed: false,
});

export const firstTimeShowPractice = firstTime({
  key: 'showPracticeTutorial',
  delayMs: STORY_TUTORIAL_DELAY_MS,
  show: showStoryPracticeTutorial,
  untilClosed: false,
});
