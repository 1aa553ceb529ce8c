/** The details pager of a script: one page per kana of the tapped list, with arrows and swiping. */
import { useEffect, useId, useRef, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { AudioPlayButton } from '../../../../components/common/button/audio_play_button';
import { SpinKitFadingCircle } from '../../../../components/common/loading/spin_kit';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { PageView, useNavigator, type PageViewHandle, syncTap, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { chartImagePath, KANA_BACKGROUND, KANA_GREEN } from './kana_chart_screen';
import { exampleParts, markedCharacters } from './kana_layout';
import {
  kanaPages,
  kanaSoundName,
  openingPage,
  type KanaEntry,
  type KanaQuestion,
  type KanaScript,
} from './kana_script';

/**
 * Shows one kana per page, with its stroke animation, sound and two example words, and moves
 * between pages by arrow or swipe. The screen takes the kana list and sound folder from the store,
 * while the current page is local state that starts from the chart's selected id. Arrow taps set
 * the page first and then drive the pager through its handle, whereas swipes come back through the
 * page-changed callback. A lock, a timer and a flag keep these two paths from undoing each other.
 * The set of already reported image failures belongs to the screen and is handed down to each
 * page.
 */
const MARK_RED = '#E61F19';

/** How long an arrow's page animation keeps swiping off. */
const ARROW_LOCK_MS = 500;

/**
 * Splits the example into word and meaning and colours the marked characters. The word is spread
 * into code points here just as markedCharacters does, so marks[i] belongs to the i-th span: しゃしん
 * with しゃ colours the first two. An undefined example gives two empty lines.
 */
function Example({ example, kana }: { example: string | undefined; kana: string }) {
  const { word, meaning } = exampleParts(example);
  const marks = markedCharacters(word, kana);
  return (
    <div
      className="kana-example"
      data-testid="kana-example"
      style={{ marginTop: MyScreen.setWidth(25), padding: `0 ${MyScreen.setWidth(35)}px` }}
    >
      <div className="kana-example-word" style={{ fontSize: MyScreen.setFontText(11) }}>
        {[...word].map((c, i) => (
          <span key={i} data-marked={marks[i]} style={marks[i] ? { color: MARK_RED } : undefined}>
            {c}
          </span>
        ))}
      </div>
      <div
        className="kana-example-meaning"
        data-testid="kana-example-meaning"
        style={{ fontSize: MyScreen.setFontText(12) }}
      >
        {meaning}
      </div>
    </div>
  );
}

/**
 * The stroke animation: a spinner while it loads, the chart image when it cannot be loaded. A
 * failure is reported once per file while the pager is open.
 */
function StrokeAnimation({
  kana,
  script,
  reported,
}: {
  kana: KanaEntry;
  script: KanaScript<KanaEntry, KanaQuestion>;
  reported: Set<string>;
}) {
  const gif = chartImagePath(script.gifFolder, kana.gifUrl);
  // Without a gif path the phase starts at failed, so no spinner appears and the still image is
  // used at once.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(gif ? 'loading' : 'failed');
  // Reporting sits in an effect on the phase, so a missing path and a load error take the same
  // route to the log.
  useEffect(() => {
    if (phase !== 'failed') return;
    // A kana without a gifUrl is keyed by its id, for example #12, so that several such kana are
    // reported separately.
    const key = kana.gifUrl ?? `#${kana.id ?? ''}`;
    if (reported.has(key)) return;
    // The key is added before the log is sent, so a later run of the effect, or another page with
    // the same file, finds it and stays quiet.
    reported.add(key);
    uiServices().sendErrorLog(script.gifErrorPoint, 'Failed to load image');
  }, [phase, kana, reported, script.gifErrorPoint]);
  // The fallback comes from the chart's image folder; if that path is empty too, the box keeps its
  // height and stays blank.
  const still = chartImagePath(script.imageFolder, kana.imgUrl);
  const size = MyScreen.setWidth(130);
  return (
    <div
      className="kana-stroke"
      data-testid="kana-stroke"
      data-phase={phase}
      style={{ height: size, marginBottom: MyScreen.setWidth(30) }}
    >
      {phase !== 'failed' && gif ? (
        <img
          src={gif}
          alt=""
          style={{ height: size, visibility: phase === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      ) : still ? (
        <img src={still} alt="" data-testid="kana-stroke-still" style={{ height: size }} />
      ) : null}
      {phase === 'loading' ? (
        <span className="kana-stroke-spinner">
          <SpinKitFadingCircle color="#5CBDFF" size={MyScreen.setWidth(30)} durationMs={1200} />
        </span>
      ) : null}
    </div>
  );
}

function KanaPage({
  kana,
  folder,
  script,
  reported,
}: {
  kana: KanaEntry;
  folder: string;
  script: KanaScript<KanaEntry, KanaQuestion>;
  reported: Set<string>;
}) {
  // When this gives no name, the title row gets a spacer instead of the play button, so the kana
  // keeps a gap to its left.
  const sound = kanaSoundName(kana.audioUrl);
  // Links the play button to the kana text through labelledBy; useId keeps the id distinct for
  // every page in the pager.
  const kanaId = useId();
  return (
    <div className="kana-page" data-testid="kana-page" data-kana={kana.descJp ?? ''}>
      <div className="kana-page-column" style={{ margin: `${MyScreen.setWidth(40)}px 0` }}>
        <StrokeAnimation kana={kana} script={script} reported={reported} />
        <div
          className="kana-page-title"
          style={{
            marginTop: MyScreen.setWidth(60),
            padding: `0 ${MyScreen.setWidth(30)}px`,
            fontSize: MyScreen.setFontText(25),
          }}
        >
          {sound ? (
            <AudioPlayButton path={`${folder}/${sound}`} labelledBy={kanaId} />
          ) : (
            <span style={{ width: MyScreen.setWidth(40) }} />
          )}
          <span style={{ width: MyScreen.setWidth(15) }} />
          <span id={kanaId} data-testid="kana-page-kana">
            {kana.descJp ?? ''}
          </span>
          <span style={{ width: MyScreen.setWidth(5) }} />
          <span>{`( ${kana.desc ?? ''} )`}</span>
        </div>
        <Example example={kana.example1} kana={kana.descJp ?? ''} />
        <Example example={kana.example2} kana={kana.descJp ?? ''} />
      </div>
    </div>
  );
}

/** The sound folder relative to the documents directory, as `AudioPlayButton` takes it. */
function relativeFolder(kanaDirectory: string): string {
  // Keeps what follows the last slash: /data/docs/kana has it at index 10, so the result is kana.
  // A path without a slash is returned as it is, and an empty one stays empty.
  const i = kanaDirectory.lastIndexOf('/');
  return i >= 0 ? kanaDirectory.slice(i + 1) : kanaDirectory;
}

export function KanaDetailsScreen<E extends KanaEntry, Q extends KanaQuestion>({
  script,
}: {
  script: KanaScript<E, Q>;
}) {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // KanaPage and StrokeAnimation are not generic, so the script is viewed here through its base
  // entry and question types; it remains the same object.
  const generic = script as unknown as KanaScript<KanaEntry, KanaQuestion>;
  // The initialiser runs on the first render alone, so a later change of the selected id in the
  // store does not move an open pager.
  const [currentPage, setCurrentPage] = useState(() => {
    const chart = script.chartState(store.getState().selfLearningState);
    return openingPage(chart.selectedId, kanaPages(chart.kanaList).length);
  });
  const [isPageLocked, setPageLocked] = useState(false);
  const pager = useRef<PageViewHandle>(null);
  // Lives as long as the screen, which lets the once-per-file rule hold even when a single page is
  // unmounted and mounted again.
  const reported = useRef(new Set<string>());
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True just during the animateToPage call in move, so onPageChanged can tell the arrow's own
  // report from a swipe.
  const arrowMoving = useRef(false);
  const vm = useStoreConnector((state) => {
    const chart = script.chartState(state.selfLearningState);
    const pages = kanaPages(chart.kanaList);
    return { pages, count: pages.length, directory: chart.kanaDirectory, currentAudio: state.currentAudio };
  });

  useOncePerShowing(
    () => void new FirebaseAnalyticsService().sendEventToFirebase(null, script.events.details),
  );
  // Clears a pending unlock when the screen goes away, so the timer does not set state after
  // unmounting.
  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  // Sets the page at once, so the arrows and the data-page attribute follow the tap without
  // waiting for the animation. The arrows are drawn only where a neighbour exists, which keeps the
  // target between 0 and count - 1.
  const move = (to: number) => {
    setCurrentPage(to);
    setPageLocked(true);
    // the pager names its new page as the animation starts; swiping stays off while it runs
    arrowMoving.current = true;
    pager.current?.animateToPage(to);
    arrowMoving.current = false;
    // A second tap restarts the lock: with taps at 0 and 300 ms swiping returns at 800 ms, not at
    // 500 ms in the middle of the second animation.
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => setPageLocked(false), ARROW_LOCK_MS);
  };

  // The top offset adds the column's margin of 40 to the stroke box's height of 130, so the arrows
  // start level with the bottom edge of the box. Changing either size in the page means changing
  // it here.
  const arrowStyle = {
    top: MyScreen.setWidth(130 + 40),
    padding: `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(2)}px`,
  };
  const arrowSize = MyScreen.setWidth(35);
  const folder = relativeFolder(vm.directory);
  return (
    <div
      className="kana-screen"
      data-testid={`${script.name}-details`}
      data-page={currentPage}
      data-current-audio={vm.currentAudio}
      style={{ background: KANA_BACKGROUND }}
    >
      {MyAppbar(
        t(script.backToChartKey),
        KANA_GREEN,
        syncTap(() => void navigator.pushReplacement(script.routes.chart())),
        t(script.chartTitleKey),
      )}
      <div
        className="kana-details-body"
        style={{ padding: `${MyScreen.setWidth(15)}px ${MyScreen.setWidth(15)}px 0` }}
      >
        <PageView
          className="kana-pager"
          handle={pager}
          initialPage={currentPage}
          physics={isPageLocked ? 'never' : 'scroll'}
          onPageChanged={(page) => {
            setCurrentPage(page);
            // The report made inside move must not release the lock that move has just set, so it
            // stops after storing the page.
            if (arrowMoving.current) return;
            // A page change from outside an arrow tap ends the lock early, and the pending timer
            // is dropped with it.
            if (lockTimer.current) clearTimeout(lockTimer.current);
            setPageLocked(false);
          }}
          pages={vm.pages.map((kana, i) => (
            <KanaPage key={i} kana={kana} folder={folder} script={generic} reported={reported.current} />
          ))}
        />
        {currentPage > 0 ? (
          <button
            type="button"
            className="tap-feedback kana-arrow kana-arrow-left"
            data-testid="kana-arrow-left"
            aria-label={t('VQ-0098-13')}
            style={{ ...arrowStyle, left: 0 }}
            onClick={() => move(currentPage - 1)}
          >
            <img src="assets/images/arrow_left_green.png" alt="" width={arrowSize} height={arrowSize} />
          </button>
        ) : null}
        {currentPage < vm.count - 1 ? (
          <button
            type="button"
            className="tap-feedback kana-arrow kana-arrow-right"
            data-testid="kana-arrow-right"
            aria-label={t('VQ-0024-05')}
            style={{ ...arrowStyle, right: 0 }}
            onClick={() => move(currentPage + 1)}
          >
            <img src="assets/images/arrow_right_green.png" alt="" width={arrowSize} height={arrowSize} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
