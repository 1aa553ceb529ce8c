import { memo, useEffect, useMemo, useRef } from 'react';
import { HelpButton } from '../../../../components/common/button/help_button';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { SectionBorder } from '../../../../components/common/canvas/section_border';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { HelpTarget } from '../../../../components/web_view/help_target';
import { MyScreen } from '../../../../utils/my_screen';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Chapter } from '../../../../models/chapter';
import {
  PAGE_BACKGROUNDS,
  SEASON_SUMMARY_LABEL,
} from '../../../../models/state/story_mode_state/story_mode_state';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import {
  IndexChapter,
  ISNext,
  SelectedChapter,
} from '../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { sameFields } from '../../../../stores/view_model/view_model_equality';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { StoryViewModel, type StoryContext, type StoryViewModelServices } from './story_view_model';
import { storyViewModelServices } from './story_view_model_services';
import { PageView, useNavigator, type PageViewHandle } from '../../../../toolkit';
import { useOncePerShowing } from '../../../../toolkit/once_per_showing';
import { showMaintainDialog, useMaintenanceStatus } from '../../../dialog/dialog_navigator';
import { firstTimeShowHelpButtonTranslate } from '../../../tutorial/first_time_tutorial';
import { unitToOpen } from '../../modules/story_position';
import { EpisodeScenes, SeasonPractice } from './episode_cards';
import { showEpisodeListDialog } from './episode_list_dialog';
import { StoryScreenViewModel } from './story_screen_view_model';
import './story_screen.css';
import { useText } from '../../../../components/ui_services/use_text';

let backgroundsLoaded = false;

/** Fetches every page background once, so swiping shows them at once. */
function preloadBackgrounds(): void {
  if (backgroundsLoaded) return;
  backgroundsLoaded = true;
  for (const src of PAGE_BACKGROUNDS) {
    const image = new Image();
    image.src = src;
  }
}

/**
 * Opens the unit of the stored position, exactly as the position names it, and clears the request
 * at once without waiting for the unit to open. A position that names no unit opens nothing.
 */
function openPreparedStory(store: Store<AppState>, viewModel: StoryViewModel, context: StoryContext): void {
  const story = store.getState().storyModeState;
  const unit = unitToOpen(story.chapters, { page: story.indexChapter, unit: story.indexSectionSelected });
  if (unit) {
    const chapter = story.chapters[unit.page];
    const opening =
      unit.kind === 'scene'
        ? viewModel.handleTapStartStoryScene(
            context,
            chapter,
            (chapter.sections ?? [])[unit.index],
            unit.index,
          )
        : unit.kind === 'episodeSummary'
          ? viewModel.handleTapStartStoryEpispdeSummary(context, chapter)
          : viewModel.handleTapStartStorySeasonSummary(context, chapter);
    opening.catch((error: unknown) => uiServices().sendErrorLog('StoryScreen#openPreparedStory', error));
  }
  store.dispatch(new ISNext(false));
}

/**
 * One page of the tab: its background, the walking path and the card of its units. A page draws
 * again only when what it shows changes (the chapter of the season load, its background, the kana
 * switch), not on every action the store hears while the tab is up or hidden below a scene.
 */
const StoryPage = memo(function StoryPage({
  chapter,
  index,
  image,
  isDisplayKana,
  viewModel,
  cardBorder,
}: {
  chapter: Chapter;
  index: number;
  image: string;
  isDisplayKana: boolean;
  viewModel: StoryViewModel;
  cardBorder: SectionBorder;
}) {
  return (
    <div
      className="story-page"
      data-testid="story-page"
      style={{ backgroundImage: `url("${encodeURI(image)}")` }}
    >
      <div className="story-page-band" />
      <div className="story-page-path">
        <div className="story-page-path-cell">
          {index > 0 ? <img className="story-walk-left" src="assets/images/walk1.png" alt="" /> : null}
        </div>
        <div className="story-page-path-cell">
          <img
            className="story-page-marker"
            src="assets/images/chapter_selected.png"
            alt=""
            style={{ maxWidth: MyScreen.setWidth(100), maxHeight: MyScreen.setWidth(80) }}
          />
        </div>
        <div className="story-page-path-cell">
          <img
            className="story-walk-right"
            src="assets/images/walk2.png"
            alt=""
            style={{ width: MyScreen.setWidth(100) }}
          />
        </div>
      </div>
      <div
        className="story-page-card-area"
        style={{ padding: `0 ${MyScreen.setWidth(20)}px ${MyScreen.setWidth(20)}px` }}
      >
        <div className="story-card-frame">
          <div className="story-card" style={{ borderRadius: MyScreen.setWidth(10) }}>
            {chapter.chapterLabel === SEASON_SUMMARY_LABEL ? (
              <SeasonPractice chapter={chapter} viewModel={viewModel} />
            ) : (
              <EpisodeScenes chapter={chapter} viewModel={viewModel} isDisplayKana={isDisplayKana} />
            )}
          </div>
          <CustomPaint
            painter={cardBorder}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          />
        </div>
      </div>
    </div>
  );
});

/** The story tab: one page per entry of the page list, the episode list and the help button. */
export function StoryScreenFul({ services }: { services?: StoryViewModelServices }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const storyServices = useMemo(
    () => services ?? storyViewModelServices(() => uiServices().mainAppRoute()),
    [services],
  );
  // the view model reads the store when a row is tapped, so one serves every drawing of the tab
  const viewModel = useMemo(() => StoryViewModel.create(store, storyServices), [store, storyServices]);
  const screenViewModel = useStoreConnector(
    (_, c) => StoryScreenViewModel.create(c.store),
    (a, b) => sameFields(a.state, b.state),
  );
  const context = useMemo<StoryContext>(() => ({ ...screen, navigator }), [screen, navigator]);
  const pager = useRef<PageViewHandle>(null);
  const maintenanceShowing = useRef(false);

  const story = screenViewModel.state.storyModeState;
  const { chapters, indexChapter, sectionImages } = story;

  useOncePerShowing(() => {
    preloadBackgrounds();
    store.dispatch(new FetchingMaintenanceStatus());
    if (store.getState().storyModeState.isNext) openPreparedStory(store, viewModel, context);
    else void firstTimeShowHelpButtonTranslate(navigator);
  });

  useMaintenanceStatus();
  useEffect(() => {
    // one maintenance dialog at a time, however often the tab is drawn while it shows
    if (maintenanceShowing.current) return;
    maintenanceShowing.current = true;
    showMaintainDialog(navigator)
      .catch((error: unknown) => uiServices().sendErrorLog('StoryScreen#showMaintainDialog', error))
      .finally(() => {
        maintenanceShowing.current = false;
      });
  });

  useEffect(() => {
    if (pager.current && pager.current.page !== indexChapter) pager.current.jumpToPage(indexChapter);
  }, [indexChapter]);

  const showPage = (index: number) => {
    const chapter = store.getState().storyModeState.chapters[index];
    if (!chapter) return;
    store.dispatch(new IndexChapter(index));
    store.dispatch(new SelectedChapter(chapter));
  };

  const openEpisodeList = () => {
    void new FirebaseAnalyticsService().sendEventToFirebase(
      screen,
      FirebaseEvent.story__hamburger_button_tap,
    );
    void showEpisodeListDialog(navigator, chapters, indexChapter, (index) => {
      showPage(index);
      pager.current?.jumpToPage(index);
    });
  };

  const menuIcon = MyScreen.setWidth(20);
  const cardBorder = useMemo(() => new SectionBorder('#000000', 'stroke', MyScreen.setWidth(2)), []);
  const pages = chapters.map((chapter, i) => (
    <StoryPage
      key={i}
      chapter={chapter}
      index={i}
      image={sectionImages[i] ?? ''}
      isDisplayKana={screenViewModel.state.isDisplayKana}
      viewModel={viewModel}
      cardBorder={cardBorder}
    />
  ));

  return (
    <div className="story-screen" data-testid="story-screen" data-page={indexChapter}>
      <PageView
        pages={pages}
        initialPage={indexChapter}
        onPageChanged={showPage}
        handle={pager}
        className="story-pager"
      />
      <div className="story-screen-top">
        <HelpButton target={HelpTarget.story} />
        <button
          type="button"
          className="story-menu-button"
          aria-label={t('VQ-0098-10')}
          style={{ padding: MyScreen.setWidth(3), borderRadius: MyScreen.setWidth(6) }}
          onClick={openEpisodeList}
        >
          <span
            className="story-menu-button-inner"
            style={{ padding: MyScreen.setWidth(6), borderRadius: MyScreen.setWidth(4) }}
          >
            <svg width={menuIcon} height={menuIcon} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 6h18M3 12h18M3 18h18" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </span>
        </button>
      </div>
    </div>
  );
}

/** The story tab of the shell. */
export function StoryScreen() {
  return (
    <div className="story-screen-root">
      <StoryScreenFul />
    </div>
  );
}
