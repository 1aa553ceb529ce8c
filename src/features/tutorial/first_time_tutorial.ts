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

/**
 * Where a screen's tutorial belongs: the screen that asked for it and the page it explains. A
 * tutorial with a scope opens only while the screen is alive, its page is shown and nothing stands
 * over the screen (so one tutorial opens at a time); it is dropped when the screen goes or the page
 * is left before it opened.
 */
export interface TutorialScope {
  /** False once the screen has gone. */
  alive(): boolean;
  /** Whether the page the tutorial explains is the one shown. */
  pageShown(): boolean;
  /** Whether the screen is the top route (no dialog, no other tutorial over it). */
  inFront(): boolean;
  /** Calls the listener whenever one of the three may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** What became of a call: opened now, seen before (or meanwhile), or dropped with its screen or page. */
type TutorialOutcome = 'shown' | 'seen' | 'dropped';

/** Calls under way, by preference key: a second call of one screen joins its own first one. */
const running = new Map<string, { scope: TutorialScope | undefined; call: Promise<TutorialOutcome> }>();

/**
 * Waits `ms` and then until the scope lets the tutorial open. Resolves false as soon as the screen
 * has gone or the page was left.
 */
function waitForTurn(ms: number, scope: TutorialScope | undefined): Promise<boolean> {
  if (!scope)
    return ms > 0 ? new Promise((resolve) => setTimeout(() => resolve(true), ms)) : Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    let waited = ms <= 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (value: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
      resolve(value);
    };
    const check = () => {
      if (!scope.alive() || !scope.pageShown()) finish(false);
      else if (waited && scope.inFront()) finish(true);
    };
    const unsubscribe = scope.subscribe(check);
    if (!waited) {
      timer = setTimeout(() => {
        timer = undefined;
        waited = true;
        check();
      }, ms);
    }
    check();
  });
}

async function showOnce(
  { key, delayMs, show, untilClosed }: TutorialSpec,
  navigator: NavigatorController,
  scope: TutorialScope | undefined,
): Promise<TutorialOutcome> {
  const services = uiServices();
  const preferences = await services.preferences();
  if (preferences.getBool(key) === true) return 'seen';
  if (!(await waitForTurn(delayMs, scope))) return 'dropped';
  // another screen may have opened it during the wait: a tutorial opens once
  if (scope && preferences.getBool(key) === true) return 'seen';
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
  return 'shown';
}

function firstTime(
  spec: TutorialSpec,
): (navigator: NavigatorController, scope?: TutorialScope) => Promise<TutorialOutcome> {
  return (navigator, scope) => {
    const pending = running.get(spec.key);
    if (pending && pending.scope === scope) return pending.call;
    const call = showOnce(spec, navigator, scope).finally(() => {
      if (running.get(spec.key)?.call === call) running.delete(spec.key);
    });
    running.set(spec.key, { scope, call });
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
