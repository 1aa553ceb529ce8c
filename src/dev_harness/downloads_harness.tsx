/*
 * Opens the story download dialogs outside the story screens, on the application's real services
 * and store seeded with sample seasons. The hash decides what the first route shows: the progress
 * box alone, an error dialog, or a column of buttons. A button selects the unit's chapter in the
 * store, builds the unit from the chapters held there and passes it to openStoryUnitDownload. The
 * seasons must be in the store before that, so they are dispatched at module load.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect } from 'react';
import { useText } from '../components/ui_services/use_text';
import { DownloadingStory } from '../features/_common/download/downloading_story';
import {
  openStoryUnitDownload,
  type StoryUnitDownload,
} from '../features/story/view/stories/story_unit_download';
import { sampleSeasons } from '../models/fixtures/story_fixture';
import { showErrorDialog } from '../features/dialog/dialog_navigator';
import { HarnessLocalized } from './harness_localized';
import { startServices } from '../main_app/app_services';
import { IndexChapter, LoadSeason } from '../stores/actions/story_mode_action/story_mode_action';
import { StoreProvider } from '../stores/view_model/store_provider';
import {
  DEFAULT_BARRIER,
  Navigator,
  Overlay,
  connectSystemBack,
  pageRoute,
  rootNavigator,
  rootOverlay,
  useNavigator,
} from '../toolkit';
import { ControllerLang } from '../stores/actions/setting_action/account_action';

/**
 * The story download dialogs on their own, against the local back end:
 * #harness=downloads&lang=en opens a page of buttons, one per dialog on a unit;
 * &case=box&progress=0.6 (or "none" for an unknown total) shows the progress box;
 * &case=error&message=VQ-0099-31 shows the error dialog with that text.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';

const store = startServices();
store.dispatch(new ControllerLang(language));
store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));

/**
 * Reads the chapters at the time of the call, so it sees the store's current state. Positions
 * count from zero: chapters[0] with section 2 is Scene 1-3, and chapters[2] with section 0 is
 * Scene 3-1. A name without a case of its own gives the season summary.
 */
function unit(name: string): StoryUnitDownload {
  const chapters = store.getState().storyModeState.chapters;
  switch (name) {
    case 'scene':
      return {
        dialog: 'DownloadStorySceneDialog',
        chapter: chapters[0],
        section: chapters[0].sections![2],
        sceneIndex: 2,
      };
    case 'old':
      return {
        dialog: 'DownloadStorySceneOldDialog',
        chapter: chapters[2],
        section: chapters[2].sections![0],
        sceneIndex: 0,
      };
    case 'episode':
      return { dialog: 'DownloadStoryEpisodeSummaryDialog', chapter: chapters[0] };
    default:
      return { dialog: 'DownloadStorySeasonSummaryDialog', chapter: chapters[16] };
  }
}

/**
 * Each row holds the name passed to unit(), the button text and the chapter index to select, which
 * is the same index unit() uses for that name.
 */
const UNITS: [string, string, number][] = [
  ['scene', 'Scene 1-3', 0],
  ['old', 'Scene 3-1 (earlier form)', 2],
  ['episode', 'Episode 1 summary', 0],
  ['season', 'Season 1 summary', 16],
];

function Box() {
  // "none" becomes null for an unknown total, "0.6" becomes 0.6, and a missing value counts as 0.
  const value = params.get('progress') ?? '0';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: DEFAULT_BARRIER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DownloadingStory progress={value === 'none' ? null : Number(value)} />
    </div>
  );
}

/**
 * Kept at module level because component state would be lost on a remount and the dialog would
 * open again.
 */
let errorShown = false;

function ErrorCase() {
  const navigator = useNavigator();
  const t = useText();
  useEffect(() => {
    // after the navigator has put its first route in place; once, however often effects run
    const timer = setTimeout(() => {
      if (errorShown) return;
      // Set before the dialog opens, so a later run of the effect finds it already true.
      errorShown = true;
      void showErrorDialog(navigator, t(params.get('message') ?? 'VQ-0099-31'));
    }, 0);
    // Cancels a timer that has not fired yet. The flag is still false in that case, so the next
    // run of the effect can show the dialog.
    return () => clearTimeout(timer);
  }, [navigator, t]);
  return <div style={{ height: '100%', background: '#fff' }} />;
}

function Units() {
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 24,
        background: '#fff',
        height: '100%',
      }}
    >
      {UNITS.map(([name, label, page]) => (
        <button
          key={name}
          type="button"
          onClick={() => {
            // The chapter is selected first, so the store already points at it when the download
            // dialog opens.
            store.dispatch(new IndexChapter(page));
            void openStoryUnitDownload(navigator, unit(name));
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Any case other than "box" or "error", including none at all, leads to the buttons.
 */
function firstRoute() {
  const which = params.get('case');
  return pageRoute(() => (which === 'box' ? <Box /> : which === 'error' ? <ErrorCase /> : <Units />), {
    name: 'downloads',
  });
}

export default function DownloadsHarness() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <StoreProvider store={store}>
      <HarnessLocalized language={language}>
        <Navigator controller={rootNavigator} initialRoute={firstRoute} />
        <Overlay controller={rootOverlay} />
      </HarnessLocalized>
    </StoreProvider>
  );
}
