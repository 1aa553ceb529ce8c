/**
 * The scene pager of the earlier flow: the step header while the practice is on its welcome page,
 * then the pages of the scene. Each step is locked on arrival until its first-time tutorial has
 * been dealt with; the first page shows the left-swipe hint once per device.
 */
import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { showLeftSwipeGesture } from '../../../../components/overlay/temporary_overlay';
import { useScreenContext } from '../../../../l10n/screen_context';
import { audioPlayer } from '../../../../modules/audio_players';
import {
  maySwipe,
  stepStartPages,
  type ScenePage,
  type StepStartPages,
  type TutorialsDone,
} from '../../../../models/state/story_mode_state/scene_pages';
import { scenePageList } from '../../../../models/state/story_mode_state/start_state';
import { SelectedIndexBigStep } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { StoreHold, useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import {
  PageView,
  rootOverlay,
  useNavigator,
  useRoute,
  type PageViewHandle,
  type ScrollReport,
} from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { interfaceLanguageOf } from '../../../../utils/string_language';
import { usesCurrentFlow } from '../../modules/episode_type';
import * as tutorials from '../../../tutorial/first_time_tutorial';
import { ScenePageView } from './scene_page_view';
import { useSceneServices } from './scene_services';
import { StoryStepHeaderRow } from './story_step_header';

const SWIPE_HINT_KEY = 'isShowedStoryLeftSwipeGesture';
const PAGE_FRACTION = 0.85;

/**
 * Pages this close to the one shown follow the store; the others hold until they come near. Only
 * the page shown is drawn at once; the others follow one at a time, in order, when idle.
 */
const NEAR_PAGES = 1;

const whenIdle: (task: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (task) => {
        const id = requestIdleCallback(task, { timeout: 200 });
        return () => cancelIdleCallback(id);
      }
    : (task) => {
        const id = setTimeout(task, 0);
        return () => clearTimeout(id);
      };

/**
 * Which pages of a pager of `count` pages are drawn. The page shown is drawn at once, and a page
 * once drawn stays (its state and its place in the document with it). The other pages are added
 * in order, one per idle moment, each as a transition: React draws it in short slices that give
 * way to the frames of a swipe, so a scene shows its first page without waiting for the others
 * and no swipe waits for a page being drawn.
 */
function useProgressiveDrawing(count: number, current: number): (page: number) => boolean {
  const [filled, setFilled] = useState(0);
  const visited = useRef(new Set<number>()).current;
  visited.add(current);
  useEffect(() => {
    if (filled >= count) return;
    return whenIdle(() => startTransition(() => setFilled((n) => Math.max(n, filled + 1))));
  }, [filled, count]);
  return (page) => page < filled || visited.has(page);
}

/**
 * A page as drawn by the pager; it draws again only when its page's content changes. A page
 * further than `NEAR_PAGES` from the one shown is out of sight: it follows the store again when
 * it comes near.
 */
const DrawnPage = memo(
  function DrawnPage({ page, near }: { index: number; page: ScenePage; near: boolean }) {
    // the same element while the page is the same: a hold that begins or ends draws nothing
    const view = useMemo(() => <ScenePageView page={page} />, [page]);
    return <StoreHold value={!near}>{view}</StoreHold>;
  },
  (a, b) => a.index === b.index && a.near === b.near && samePage(a.page, b.page),
);

/** Whether two pages built from the same state show the same thing (their fields are the same). */
function samePage(a: ScenePage, b: ScenePage): boolean {
  const fields = a as unknown as Record<string, unknown>;
  const other = b as unknown as Record<string, unknown>;
  const keys = Object.keys(fields);
  return keys.length === Object.keys(other).length && keys.every((k) => Object.is(fields[k], other[k]));
}

/** The share of the width a page takes: the last page the whole width. */
function pageFraction(page: number, pageCount: number): number {
  return page === pageCount - 1 ? 1 : PAGE_FRACTION;
}

/**
 * The pager of a scene's pages. `fullWidthFirst`: every page takes the whole width until the first
 * page change (the current-form screen).
 */
export const ScenePager = memo(function ScenePager({ fullWidthFirst = false }: { fullWidthFirst?: boolean }) {
  const screen = useScreenContext();
  const language = interfaceLanguageOf(screen);
  const vm = useStoreConnector((state) => {
    const start = state.storyModeState.startState;
    // the same list as long as what it is built from is the same
    const { pages } = scenePageList(start, usesCurrentFlow(start.sectionDetail.id ?? '', language));
    return { pages, currentAudio: state.currentAudio };
  });
  return <ScenePagerBody vm={vm} fullWidthFirst={fullWidthFirst} />;
});

/**
 * The pager itself, apart from its connection to the store: a page change or a tutorial drawing
 * it again does not build the scene's view model again.
 */
function ScenePagerBody({
  vm,
  fullWidthFirst,
}: {
  vm: { pages: ScenePage[]; currentAudio: string };
  fullWidthFirst: boolean;
}) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useSceneServices();
  const [current, setCurrent] = useState(0);
  const [changed, setChanged] = useState(false);
  const [starts, setStarts] = useState<StepStartPages | null>(null);
  const [done, setDone] = useState<TutorialsDone>({
    skit: false,
    expression: false,
    sentencePattern: false,
    practice: false,
  });
  const skitStarted = useRef(false);
  const hintChecked = useRef(false);
  const live = useRef(true);
  const doneRef = useRef(done);
  doneRef.current = done;
  const currentRef = useRef(current);
  currentRef.current = current;
  const handle = useRef<PageViewHandle>(null);
  const isDrawn = useProgressiveDrawing(vm.pages.length, current);

  const markDone = (key: keyof TutorialsDone) => {
    if (live.current) setDone((d) => ({ ...d, [key]: true }));
  };

  // Every tutorial this screen asks for belongs to it and to the page it explains: it opens only
  // while both are in front, one at a time, and is dropped when the screen goes or the page is left.
  const scopeListeners = useRef(new Set<() => void>());
  const notifyScopes = () => {
    for (const listener of [...scopeListeners.current]) listener();
  };
  const scopes = useRef(new Map<number, tutorials.TutorialScope>());
  const scopeOf = (page: number): tutorials.TutorialScope => {
    let scope = scopes.current.get(page);
    if (!scope) {
      scope = {
        alive: () => live.current,
        pageShown: () => currentRef.current === page,
        inFront: () => route === null || navigator.current === route,
        subscribe: (listener) => {
          scopeListeners.current.add(listener);
          const stopNavigator = navigator.subscribe(listener);
          return () => {
            scopeListeners.current.delete(listener);
            stopNavigator();
          };
        },
      };
      scopes.current.set(page, scope);
    }
    return scope;
  };
  const skitRunning = useRef(false);

  const runSkitTutorials = async (setDoneAfter: boolean) => {
    skitRunning.current = true;
    try {
      const first = scopeOf(0);
      if ((await tutorials.firstTimeShowSkit(navigator, first)) === 'dropped' || !live.current) return;
      if ((await tutorials.firstTimeShowButtonKanaTranslate(navigator, first)) === 'dropped') return;
      if (setDoneAfter) markDone('skit');
    } finally {
      skitRunning.current = false;
    }
  };

  // first build: the step pages, then the skit tutorials
  useEffect(() => {
    live.current = true;
    setStarts(stepStartPages(vm.pages));
    if (!skitStarted.current) {
      skitStarted.current = true;
      void runSkitTutorials(true);
    }
    return () => {
      live.current = false;
      // what the screen asked for and has not opened yet is dropped with it
      notifyScopes();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (k: number) => {
    const player = audioPlayer();
    if (player.state !== 'stopped') void player.stop();
    setCurrent(k);
    currentRef.current = k;
    notifyScopes();
    setChanged(true);
    store.dispatch(new SelectedIndexBigStep(k));
    if (!skitStarted.current) {
      skitStarted.current = true;
      handle.current?.jumpToPage(k - 1);
      void runSkitTutorials(false);
    } else if (k === 0 && !doneRef.current.skit && !skitRunning.current) {
      // the first page was left before its tutorials opened: they are asked for again on return
      void runSkitTutorials(true);
    }
    const page = store.getState().storyModeState.startState.bigStepIndex;
    const s = starts ?? stepStartPages(vm.pages);
    const d = doneRef.current;
    const step = async (show: typeof tutorials.firstTimeShowExpression, key: keyof TutorialsDone) => {
      // a tutorial dropped because its page was left is asked for again on the next arrival
      if ((await show(navigator, scopeOf(page))) !== 'dropped') markDone(key);
    };
    if (page === s.expressionStartPage && !d.expression)
      void step(tutorials.firstTimeShowExpression, 'expression');
    else if (page === s.sentencePatternStartPage && !d.sentencePattern)
      void step(tutorials.firstTimeShowSentencePattern, 'sentencePattern');
    else if (page === s.practicePage && !d.practice) void step(tutorials.firstTimeShowPractice, 'practice');
  };

  const onScrollReport = (report: ScrollReport) => {
    if (report.offset <= report.extent) return;
    if (!doneRef.current.skit || hintChecked.current || currentRef.current !== 0) return;
    hintChecked.current = true;
    void (async () => {
      const shown = await services.getBool(SWIPE_HINT_KEY).catch(() => null);
      if (!live.current) return;
      if (shown !== true) {
        showLeftSwipeGesture(rootOverlay);
        void services.setBool(SWIPE_HINT_KEY, true).catch(() => undefined);
      }
    })();
  };

  const swipe = starts !== null && maySwipe(current, starts, done);
  const fraction = fullWidthFirst && !changed ? 1 : pageFraction(current, vm.pages.length);
  return (
    <div
      className="scene-pager"
      data-testid="start-screen"
      data-page={current}
      data-swipe={swipe}
      data-current-audio={vm.currentAudio}
    >
      <PageView
        className="section-main-pager"
        handle={handle}
        pages={vm.pages.map((page, i) =>
          isDrawn(i) ? (
            <DrawnPage key={i} index={i} page={page} near={Math.abs(i - current) <= NEAR_PAGES} />
          ) : null,
        )}
        onPageChanged={onPageChanged}
        physics={swipe ? 'scroll' : 'never'}
        viewportFraction={fraction}
        onScrollReport={onScrollReport}
      />
    </div>
  );
}

/** The scene pager of the earlier flow, under its step header while the practice is on its welcome page. */
export function StartScreen() {
  const vm = useStoreConnector((state) => ({
    start: state.storyModeState.startState,
    practicePageIndex: state.storyModeState.startState.practiceState.pageIndex,
  }));
  return (
    <div className="section-main-body">
      <div style={{ height: MyScreen.setHeight(10), flex: 'none' }} />
      {vm.practicePageIndex === 0 && <StoryStepHeaderRow start={vm.start} />}
      <div style={{ height: MyScreen.setHeight(10), flex: 'none' }} />
      <ScenePager />
    </div>
  );
}
