import { usesCurrentFlow } from '../../modules/episode_type';
import { moveAfterSkipping, storyMoveActions, type StoryMove } from '../../modules/story_position';
import type { ScreenContext } from '../../../../l10n/screen_context';
import type { Chapter } from '../../../../models/chapter';
import { EventType } from '../../../../models/event_type';
import type { Section } from '../../../../models/section';
import { SUMMARY_SUFFIX, SUMMARY_UNIT } from '../../../../models/state/story_mode_state/story_mode_state';
import type { NavigatorController, Route } from '../../../../toolkit';
import { SetIndexSectionSelected } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../../../../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';

/** Where a story tap happens: the screen's message table and its navigator. */
export interface StoryContext extends ScreenContext {
  readonly navigator: NavigatorController;
}

/** The download dialog a story tap opens, with the unit it downloads. */
export type StoryUnitDownload =
  | {
      dialog: 'DownloadStorySceneDialog' | 'DownloadStorySceneOldDialog';
      chapter: Chapter;
      section: Section;
      sceneIndex: number;
    }
  | { dialog: 'DownloadStoryEpisodeSummaryDialog' | 'DownloadStorySeasonSummaryDialog'; chapter: Chapter };

/** The option fields of a usage event, name to value. */
type EventOptions = Readonly<Record<string, string>>;

/** What the story view model reaches outside the store; tests put fakes in its place. */
export interface StoryViewModelServices {
  sendUserEvent(state: AppState, event: EventType, optionBody: EventOptions): void;
  openDownload(navigator: NavigatorController, unit: StoryUnitDownload): Promise<void>;
  /** Runs the task under the loading overlay of the store's root navigator. */
  withLoading(context: { store: Store<AppState> }, task: () => Promise<void>): Promise<void>;
  mainAppRoute(): Route<unknown>;
  practiceRoute(): Route<unknown>;
}

/** The leading digits of an Id before its first "_": "1" for "1_SEASON_ID". */
function seasonNumberOf(id: string): string {
  return /[0-9]*(?=_)/.exec(id)?.[0] ?? '';
}

/**
 * Starts the units of the story: taps on the story tab and the start or skip of a practice. It reads
 * the store's state at each call, so a handler always acts on the state of the moment of the tap.
 */
export class StoryViewModel {
  constructor(
    private readonly store: Store<AppState>,
    private readonly services: StoryViewModelServices,
  ) {}

  static create(store: Store<AppState>, services: StoryViewModelServices): StoryViewModel {
    return new StoryViewModel(store, services);
  }

  private get state(): AppState {
    return this.store.getState();
  }

  private get story() {
    return this.state.storyModeState;
  }

  private event(event: EventType, body: EventOptions): void {
    this.services.sendUserEvent(this.state, event, body);
  }

  /** A scene row: `index` is the scene's position 0 to 2 on its page. */
  handleTapStartStoryScene = async (
    context: StoryContext,
    chapter: Chapter,
    section: Section,
    index: number,
  ): Promise<void> => {
    this.store.dispatch(new SetIndexSectionSelected(index));
    this.event(EventType.tapStorySection, {
      section: `${chapter.episodeNo}-${index + 1}`,
      episodeName: chapter.name ?? '',
    });
    const language = this.state.settingState.accountSettingState.languageController.text;
    const dialog = usesCurrentFlow(section.id ?? '', language)
      ? 'DownloadStorySceneDialog'
      : 'DownloadStorySceneOldDialog';
    await this.services.openDownload(context.navigator, { dialog, chapter, section, sceneIndex: index });
  };

  /** The summary row of an episode page. */
  handleTapStartStoryEpispdeSummary = async (context: StoryContext, chapter: Chapter): Promise<void> => {
    this.store.dispatch(new SetIndexSectionSelected(SUMMARY_UNIT));
    this.event(EventType.tapStorySection, {
      section: `${chapter.episodeNo}${SUMMARY_SUFFIX}`,
      episodeName: chapter.name ?? '',
    });
    await this.services.openDownload(context.navigator, {
      dialog: 'DownloadStoryEpisodeSummaryDialog',
      chapter,
    });
  };

  /** The row of a season-summary page. */
  handleTapStartStorySeasonSummary = async (context: StoryContext, chapter: Chapter): Promise<void> => {
    this.event(EventType.tapStorySection, {
      season: seasonNumberOf(chapter.id ?? ''),
      episodeName: chapter.name ?? '',
    });
    this.store.dispatch(new SetIndexSectionSelected(SUMMARY_UNIT));
    await this.services.openDownload(context.navigator, {
      dialog: 'DownloadStorySeasonSummaryDialog',
      chapter,
    });
  };

  /** The unit being studied is a summary. */
  isCurrentlySummary = (): boolean => this.story.indexSectionSelected === SUMMARY_UNIT;

  /** The start button of a practice's welcome page. */
  startExercise = (context: StoryContext): void => {
    this.event(EventType.tapStartStoryExerciseButton, { section: this.story.sectionLabel });
    if (this.story.startState.practiceState.questionCount > 0) this.store.dispatch(new PracticeIndex(1));
    void context.navigator.pushReplacement(this.services.practiceRoute());
  };

  /** The skip button of a practice's welcome page: moves on under the story loading overlay. */
  handleExerciseSkip = (context: StoryContext): Promise<void> =>
    this.services.withLoading({ store: this.store }, () => {
      this.event(EventType.tapSkipStoryExerciseButton, { section: this.story.sectionLabel });
      const { chapters, indexChapter, indexSectionSelected } = this.story;
      this.moveTargetStory(
        context,
        moveAfterSkipping(chapters, { page: indexChapter, unit: indexSectionSelected }),
      );
      return Promise.resolve();
    });

  /** Stores the move and returns to the tab shell, whose story tab opens the new unit when asked to. */
  private moveTargetStory(context: StoryContext, move: StoryMove): void {
    for (const action of storyMoveActions(this.story.chapters, move)) this.store.dispatch(action);
    void context.navigator.pushReplacement(this.services.mainAppRoute());
  }
}
