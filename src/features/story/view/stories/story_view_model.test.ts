import { startPracticeRun } from '../../../../testing/practice_run';
import { describe, expect, it, vi } from 'vitest';
import { sampleSeasons } from '../../../../models/fixtures/story_fixture';
import type { StoryUnitDownload } from './story_unit_download';
import { EventType } from '../../../../models/event_type';
import { Pratice } from '../../../../models/pratice';
import { NavigatorController, pageRoute } from '../../../../toolkit';
import {
  InWork,
  IndexChapter,
  ISNext,
  LoadSeason,
  SelectedChapter,
  SelectedSection,
  SetIndexSectionSelected,
} from '../../../../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../../../../stores/actions/story_mode_action/story_practice_action';
import { AppState } from '../../../../stores/model/app_state';
import { appStateReducer } from '../../../../stores/reducers/app_reducer';
import { createStore, type Action } from '../../../../stores/store';
import { StoryViewModel, type StoryViewModelServices } from './story_view_model';
import { ControllerLang } from '../../../../stores/actions/setting_action/account_action';

function setUp({ language = 'en', page = 0, unit = 0, visible = 34 } = {}) {
  const actions: Action[] = [];
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), [
    (_api, action, next) => {
      actions.push(action);
      next(action);
    },
  ]);
  store.dispatch(new LoadSeason(sampleSeasons(), 1, visible));
  store.dispatch(new ControllerLang(language));
  const story = store.getState().storyModeState;
  store.dispatch(new IndexChapter(page));
  store.dispatch(new SelectedChapter(story.chapters[page]));
  store.dispatch(new SetIndexSectionSelected(unit));
  store.dispatch(new SelectedSection(story.startState.sectionDetail, '5-1'));
  actions.length = 0;
  const events: [EventType, unknown][] = [];
  const downloads: StoryUnitDownload[] = [];
  const loading: string[] = [];
  const services: StoryViewModelServices = {
    sendUserEvent: (_state, event, body) => void events.push([event, body]),
    openDownload: (_navigator, unit) => {
      downloads.push(unit);
      return Promise.resolve();
    },
    withLoading: async (_context, task) => {
      loading.push('start');
      try {
        await task();
      } finally {
        loading.push('end');
      }
    },
    mainAppRoute: () => pageRoute(() => null, { name: '/main' }),
    practiceRoute: () => pageRoute(() => null, { name: 'practice' }),
  };
  const navigator = new NavigatorController();
  void navigator.push(pageRoute(() => null, { name: 'welcome' }));
  const viewModel = StoryViewModel.create(store, services);
  return { store, actions, events, downloads, loading, navigator, viewModel, context: { navigator } };
}

describe('StoryViewModel taps', () => {
  it('scene 3 of episode 12: unit index 2 first, the event "12-3", the earlier-flow download', async () => {
    const { store, actions, events, downloads, viewModel, context } = setUp();
    const chapter = store.getState().storyModeState.chapters[11];
    await viewModel.handleTapStartStoryScene(context, chapter, chapter.sections![2], 2);
    expect(actions).toEqual([new SetIndexSectionSelected(2)]);
    expect(events).toEqual([[EventType.tapStorySection, { section: '12-3', episodeName: chapter.name }]]);
    expect(downloads).toEqual([
      { dialog: 'DownloadStorySceneOldDialog', chapter, section: chapter.sections![2], sceneIndex: 2 },
    ]);
  });

  it.each([
    ['en', 'DownloadStorySceneDialog'],
    ['ja', 'DownloadStorySceneDialog'],
    ['vi', 'DownloadStorySceneOldDialog'],
  ])('scene 1-1 in %s opens %s', async (language, dialog) => {
    const { store, downloads, viewModel, context } = setUp({ language });
    const chapter = store.getState().storyModeState.chapters[0];
    await viewModel.handleTapStartStoryScene(context, chapter, chapter.sections![0], 0);
    expect(downloads[0].dialog).toBe(dialog);
  });

  it('an episode summary and a season summary set unit index 3 and name the unit in their events', async () => {
    const { store, actions, events, downloads, viewModel, context } = setUp();
    const { chapters } = store.getState().storyModeState;
    await viewModel.handleTapStartStoryEpispdeSummary(context, chapters[4]);
    await viewModel.handleTapStartStorySeasonSummary(context, chapters[33]);
    expect(actions).toEqual([new SetIndexSectionSelected(3), new SetIndexSectionSelected(3)]);
    expect(events).toEqual([
      [EventType.tapStorySection, { section: '5 まとめ', episodeName: chapters[4].name }],
      [EventType.tapStorySection, { season: '2', episodeName: 'シーズン2 まとめ' }],
    ]);
    expect(downloads.map((d) => [d.dialog, d.chapter])).toEqual([
      ['DownloadStoryEpisodeSummaryDialog', chapters[4]],
      ['DownloadStorySeasonSummaryDialog', chapters[33]],
    ]);
  });
});

describe('StoryViewModel practice start and skip', () => {
  it('a practice with questions starts on its questions; one without stays on the welcome page', () => {
    for (const [questions, expected] of [
      [1, [new PracticeIndex(1)]],
      [0, []],
    ] as const) {
      const { store, actions, events, navigator, viewModel, context } = setUp();
      startPracticeRun(
        store,
        Array.from({ length: questions }, () => new Pratice({ typeValue: 'Choices' })),
      );
      actions.length = 0;
      viewModel.startExercise(context);
      expect(actions).toEqual(expected);
      expect(events).toEqual([[EventType.tapStartStoryExerciseButton, { section: '5-1' }]]);
      expect(navigator.routes().map((r) => r.name)).toEqual(['practice']);
    }
  });

  it.each([
    // page, unit, pages → page, unit, isNext
    [4, 0, 34, 4, 1, true],
    [15, 2, 34, 17, 0, true],
    [32, 2, 34, 32, 3, true],
    [16, 3, 34, 17, 0, true],
    [9, 3, 10, 9, 3, false],
  ])(
    'skipping page %i unit %i of %i pages moves to page %i unit %i (opens: %s)',
    async (page, unit, visible, toPage, toUnit, isNext) => {
      const { store, actions, events, loading, navigator, viewModel, context } = setUp({
        page,
        unit,
        visible,
      });
      await viewModel.handleExerciseSkip(context);
      const { chapters } = store.getState().storyModeState;
      expect(events).toEqual([[EventType.tapSkipStoryExerciseButton, { section: '5-1' }]]);
      expect(actions).toEqual([
        new SelectedChapter(chapters[toPage]),
        new IndexChapter(toPage),
        new SetIndexSectionSelected(toUnit),
        new InWork(false),
        new ISNext(isNext),
      ]);
      expect(loading).toEqual(['start', 'end']);
      expect(navigator.routes().map((r) => r.name)).toEqual(['/main']);
    },
  );

  it('a failing skip ends the loading overlay and raises again; the learner stays', async () => {
    const { navigator, viewModel, context, loading } = setUp();
    const failing = vi.spyOn(navigator, 'pushReplacement').mockImplementation(() => {
      throw new Error('no shell');
    });
    await expect(viewModel.handleExerciseSkip(context)).rejects.toThrow('no shell');
    expect(loading).toEqual(['start', 'end']);
    failing.mockRestore();
    expect(navigator.routes().map((r) => r.name)).toEqual(['welcome']);
  });

  it('a summary is being studied when the unit index is 3', () => {
    expect(setUp({ unit: 3 }).viewModel.isCurrentlySummary()).toBe(true);
    expect(setUp({ unit: 2 }).viewModel.isCurrentlySummary()).toBe(false);
  });
});
