/*
 * Starts the story tab, or the summary practice screen, on the sample seasons. While the module
 * loads, the hash is read and the store is filled step by step: language, seasons, the chosen
 * chapter, the tab and the kana setting. StoryHarness then mounts the root navigator, whose first
 * route comes from firstRoute, inside Ready, which supplies the language and the help preference.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect, type ReactNode } from 'react';
import { sampleSeasons } from '../models/fixtures/story_fixture';
import { SeasonChapterPrScreen } from '../features/story/view/studying/season_chapter_pr_screen/season_chapter_pr_screen';
import { HarnessLocalized } from './harness_localized';
import { MainApp } from '../main_app/main_app';
import { startServices } from '../main_app/app_services';
import { SelectedIndex, SetStateIsDisplayKana } from '../stores/actions/app_action';
import {
  IndexChapter,
  LoadSeason,
  SelectedChapter,
} from '../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../stores/actions/story_mode_action/story_practice_action';
import { MainScreen } from '../stores/model/main_screen';
import { StoreProvider } from '../stores/view_model/store_provider';
import { Navigator, Overlay, connectSystemBack, pageRoute, rootNavigator, rootOverlay } from '../toolkit';
import { SharePref } from '../utils/share_pref';
import { ControllerLang } from '../stores/actions/setting_action/account_action';

/**
 * The story tab on the sample seasons (34 pages) and the summary practice screen, on their own:
 * #harness=story&lang=ja&page=16 (the page shown), &kana=1 (kana titles), &case=summary (the
 * summary practice screen, &practice=0..3 its page), &tutorial=1 (the first-time help tutorial).
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';
/**
 * Without the parameter this is 0, the first chapter. Text that is no number gives NaN, which
 * finds no chapter below.
 */
const page = Number(params.get('page') ?? '0');

const store = startServices();
store.dispatch(new ControllerLang(language));
store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
/**
 * Read after LoadSeason, because that dispatch is what fills the chapter list.
 */
const chapter = store.getState().storyModeState.chapters[page];
// An index past the end yields undefined; both dispatches are then skipped, so index and selected
// chapter change together or not at all.
if (chapter) {
  store.dispatch(new IndexChapter(page));
  store.dispatch(new SelectedChapter(chapter));
}
store.dispatch(new SelectedIndex(MainScreen.story));
if (params.get('kana') === '1') store.dispatch(new SetStateIsDisplayKana(true));

const SUMMARY_TITLE = '空港に着く まとめ';

function firstRoute() {
  if (params.get('case') !== 'summary') return MainApp.route();
  // Dispatched before the route is returned, so the practice screen finds its page in the store on
  // its first render.
  store.dispatch(new PracticeIndex(Number(params.get('practice') ?? '0')));
  return pageRoute(
    () => (
      <SeasonChapterPrScreen
        title={SUMMARY_TITLE}
        services={{
          checkMaintain: () => undefined,
          // Resolves at once, so the screen does not depend on a real update check.
          checkUpdate: () => Promise.resolve(true),
          stopAudio: () => Promise.resolve(),
        }}
      />
    ),
    { name: 'SeasonChapterPrScreen' },
  );
}

function Ready({ children }: { children: ReactNode }) {
  const prepare = async () => {
    const prefs = await SharePref.open();
    // Inverted on purpose: tutorial=1 stores false, anything else stores true.
    await prefs.set('showButtonHelp', params.get('tutorial') !== '1');
  };
  return (
    <HarnessLocalized language={language} prepare={prepare}>
      {children}
    </HarnessLocalized>
  );
}

export default function StoryHarness() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <StoreProvider store={store}>
      <Ready>
        <Navigator controller={rootNavigator} initialRoute={firstRoute} />
        <Overlay controller={rootOverlay} />
      </Ready>
    </StoreProvider>
  );
}
