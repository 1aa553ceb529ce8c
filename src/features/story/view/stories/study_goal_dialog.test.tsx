/*
 * Checks the start of a scene from the study-goal dialog, the message shown when it fails, and a
 * few text rules of the scene screen. The start tests build fake services, open a shell route with
 * a dialog above it, and run handleStart against the real store and navigator. Service calls and
 * dispatches land in the one list ui.calls, so their order can be compared across both. The
 * outcome is then read from the route names, the store and the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { ExpressionFavorite } from '../../../../models/expression_favorite';
import { SelectedSection } from '../../../../stores/actions/story_mode_action/story_mode_action';
import {
  FetchingUserFavoriteExpressions,
  FetchingUserFavoriteSentencePatterns,
} from '../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import { dialogOverlayRoute } from '../../../dialog/dialog_overlay';
import { pageRoute } from '../../../../toolkit';
import { appSceneServices } from '../section_main/scene_services';
import {
  contentsExpression,
  contentsSentencePattern,
  sectionDetail,
} from '../../../../testing/scene_fixture';
import {
  appStudyGoalStartServices,
  handleStart,
  startErrorKey,
  StudyGoalFooter,
  type StudyGoalStartServices,
} from './study_goal_dialog';
import { exitStepName, storyNumber } from '../studying/scene_main_screen/scene_main_screen';
import { StartState } from '../../../../models/state/story_mode_state/start_state';
import { sceneTitle } from '../studying/scene_page_frame';
import { defineAppRoutes } from '../../../../main_app/app_routes';

// handleStart opens the scene through routeTo, which needs the application's routes to be defined
// first.
beforeAll(() => defineAppRoutes());

/**
 * Fakes for a start that succeeds; a test overrides just the call it wants to fail. The overrides
 * are spread last, so they win over both these fakes and the application's scene services.
 */
function services(ui: FakeUi, overrides: Partial<StudyGoalStartServices> = {}): StudyGoalStartServices {
  const log = (name: string) => ui.calls.push(name);
  return {
    ...appSceneServices,
    checkUpdate: () => (log('checkUpdate'), Promise.resolve(true)),
    // handleStart only compares this reply with null, so an empty object is enough to let the
    // start go on.
    postContentVersion: () => (log('get_last_version'), Promise.resolve({} as never)),
    documentsPath: () => Promise.resolve('/docs'),
    listFavoriteExpression: () => (
      log('list_expression_favorite'),
      Promise.resolve([new ExpressionFavorite({ expressionId: 'E-old' })])
    ),
    listFavoriteExpressionV2: () => (log('list_expression_favorite/v2'), Promise.resolve(['E-new'])),
    readSentencePatterns: () => (log('patterns'), Promise.resolve([contentsSentencePattern('文型１')])),
    readExpressions: () => (log('expressions'), Promise.resolve([contentsExpression('１')])),
    ...overrides,
  };
}

/**
 * Runs handleStart to its end with a 10 ms poll. The default bound of 40 ms allows at most four
 * polls for each favourite list; tests that expect the reloads to finish pass 10,000 ms instead.
 */
async function start(ui: FakeUi, s: StudyGoalStartServices, limitMs = 40) {
  const store = ui.services.store as Store<AppState>;
  // handleStart takes the section detail from the store rather than from a parameter, so the
  // section has to be selected before the start.
  store.dispatch(new SelectedSection(sectionDetail([], [], { id: 'S13' }), '1-3'));
  await act(async () => {
    // The shell must be named /main: after popping the dialog, handleStart removes routes down to
    // that name and puts the scene above it.
    void ui.navigator.push(pageRoute(() => <p>tab shell</p>, { name: '/main' }));
    void ui.navigator.push(dialogOverlayRoute({ body: <p>study goal</p> }));
    await Promise.resolve();
  });
  // Drops the entries made by the setup, so the list holds only what handleStart causes.
  ui.calls.length = 0;
  await act(() =>
    handleStart({
      navigator: ui.navigator,
      store,
      sceneId: 'S13',
      services: s,
      context: {},
      texts: { error: 'failed to start' },
      limitMs,
      pollMs: 10,
    }),
  );
  return store;
}

const routeNames = (ui: FakeUi) => ui.navigator.routes().map((r) => r.name ?? '');

describe('the scene start', () => {
  it('asks in order, keeps both favourite lists (current ones first), waits for the lists and opens the scene above the shell', async () => {
    const ui = renderUi();
    const store = await start(ui, services(ui), 10_000);
    // Keeps every service call but only three groups of dispatches, so that others, such as those
    // of the loading overlay, do not break the comparison.
    expect(
      ui.calls.filter((c) => !c.startsWith('dispatch:') || /InitStartState|GetUser|InWork/.test(c)),
    ).toEqual([
      'checkUpdate',
      'get_last_version',
      'list_expression_favorite',
      'list_expression_favorite/v2',
      'patterns',
      'expressions',
      'dispatch:InitStartState',
      'dispatch:GetUserFavoriteExpressions',
      'dispatch:GetUserFavoriteSentencePatterns',
      'dispatch:InWork',
    ]);
    // The current list is read second yet placed first: ids are built as current, then earlier,
    // with empty ids of the earlier list left out.
    expect(store.getState().storyModeState.startState.expressState.favoriteIds).toEqual(['E-new', 'E-old']);
    expect(routeNames(ui)).toEqual(['/home', '/main', 'SceneMainScreen']);
  });

  it('no master data keeps the dialog and changes no route', async () => {
    const ui = renderUi();
    // A null reply leaves the loading callback before anything is dispatched, and the flag that
    // permits the route change stays false. The overlay must still come down on this early return.
    await start(ui, services(ui, { postContentVersion: () => Promise.resolve(null) }));
    expect(screen.getByText('study goal')).toBeInTheDocument();
    expect(ui.calls).not.toContain('dispatch:InitStartState');
    expect(ui.state().loadingState.isLoading).toBe(false);
  });

  it('a failing read closes the dialog and shows the error whose button restarts', async () => {
    const ui = renderUi();
    // Unlike the favourite lists, this read has no fallback: its rejection reaches the catch of
    // handleStart, which pops the dialog before it shows the error.
    await start(ui, services(ui, { readExpressions: () => Promise.reject(new Error('database')) }));
    expect(screen.queryByText('study goal')).toBeNull();
    expect(await screen.findByText('failed to start')).toBeInTheDocument();
    expect(ui.state().loadingState.isLoading).toBe(false);
  });

  it.each([
    ['the earlier list', { listFavoriteExpression: () => Promise.reject(new TypeError('cut')) }, ['E-new']],
    ['the current list', { listFavoriteExpressionV2: () => Promise.reject(new TypeError('cut')) }, ['E-old']],
    [
      'both lists',
      {
        // Each favourite list is read through its own fallback to an empty list, so one failure
        // does not discard the other's ids, and two failures give [] while the start continues.
        listFavoriteExpression: () => Promise.reject(new TypeError('cut')),
        listFavoriteExpressionV2: () => Promise.reject(new TypeError('cut')),
      },
      [],
    ],
  ])('%s of favourites not read opens the scene with the stars that were read', async (_name, lists, ids) => {
    const ui = renderUi();
    const store = await start(ui, services(ui, lists), 10_000);
    expect(store.getState().storyModeState.startState.expressState.favoriteIds).toEqual(ids);
    expect(routeNames(ui)).toEqual(['/home', '/main', 'SceneMainScreen']);
    expect(screen.queryByText('failed to start')).toBeNull();
  });

  it('favourite lists that never finish still open the scene once the bound has passed', async () => {
    const ui = renderUi();
    // no reload ends: the fetch flags stay set
    act(() => {
      // Both flags are set, because handleStart waits for the two lists one after the other, each
      // with its own bound.
      ui.services.store.dispatch(new FetchingUserFavoriteExpressions());
      ui.services.store.dispatch(new FetchingUserFavoriteSentencePatterns());
    });
    // With a bound of 30 and polls of 10, each wait ends after three polls, so the two together
    // take about 60 ms rather than the 20 seconds of the default bounds.
    await start(ui, services(ui), 30);
    // The flag is still set, which proves that the bound ended the wait and not a finished reload.
    expect(ui.state().settingState.accountSettingState.isFetchingFavoriteExpressions).toBe(true);
    expect(routeNames(ui)).toEqual(['/home', '/main', 'SceneMainScreen']);
  });
});

describe('the message of a failed start', () => {
  it.each([
    [true, 'VQ-0099-78'],
    [false, 'VQ-0099-79'],
  ])('on Android %s it is %s', (android, key) => {
    expect(startErrorKey(android)).toBe(key);
  });

  it.each([
    ['the web', {}, 'VQ-0099-79', 'VQ-0099-78'],
    ['iOS', { ios: true }, 'VQ-0099-79', 'VQ-0099-78'],
    ['Android', { android: true }, 'VQ-0099-78', 'VQ-0099-79'],
  ])(
    "the footer's start on %s shows the text of its key when the start fails",
    async (_os, platform, shown, other) => {
      const failing: StudyGoalStartServices = {
        ...appStudyGoalStartServices,
        // The version check is the first call handleStart makes, so rejecting here fails the start
        // before any of the application's other start services are used.
        checkUpdate: () => Promise.reject(new Error('offline')),
      };
      // The footer picks the key from the platform's Android check and counts a missing check as
      // not Android, so iOS and the web share one text.
      renderUi({ ...platform, page: () => <StudyGoalFooter sceneId="S13" services={failing} /> });
      fireEvent.click(screen.getByText('text:VQ-0017-02'));
      expect(await screen.findByText(`text:${shown}`)).toBeInTheDocument();
      expect(screen.queryByText(`text:${other}`)).toBeNull();
    },
  );
});

describe('the scene screen texts', () => {
  it.each([
    ['its sentence patterns', [contentsSentencePattern('文型１')], [], '1-3'],
    ['its expressions when it has no patterns', [], [contentsExpression('１')], '1-3'],
    ['its label when it has neither', [], [], '9-9'],
  ])('the story number comes from %s', (_name, patterns, expressions, number) => {
    // Only one source is filled in each of the first two cases, and the label 9-9 differs from the
    // stored 1-3, so the result tells whether the lists or the label supplied the number.
    const start = new StartState();
    start.contentsSentencePatterns = patterns.map((p) =>
      Object.assign(p, { storyId: 'S13', storyNo: '1-3' }),
    );
    start.contentsExpressions = expressions.map((e) => Object.assign(e, { storyNo: '1-3' }));
    expect(storyNumber(start, 'S13', '9-9')).toBe(number);
  });

  it.each([
    [true, 'くうこう', 'くうこう'],
    [true, '', '空港'],
    [true, 'null', '空港'],
    [true, undefined, '空港'],
    [false, 'くうこう', '空港'],
  ])('kana mode %s with the kana title %j shows %s', (kana, titleKana, shown) => {
    // An empty kana title, the literal text "null" and a missing one all fall back to the plain
    // title; with kana mode off, a usable kana title is ignored.
    expect(sceneTitle({ title: '空港', titleKana }, kana)).toBe(shown);
  });

  it.each([
    [0, 'スキット'],
    [1, '表現・文型'],
    [4, '表現・文型'],
    [5, '練習問題'],
  ])('an exit from page %i names the step %s', (index, name) => {
    // The indexes sit on the boundaries: 0 is the last skit page, 1 and 4 are both ends of the
    // expression range, inclusive, and 5 is the first page after it.
    expect(exitStepName({ skitEnd: 0, expressionStart: 1, expressionEnd: 4 }, index, 6)).toBe(name);
  });
});
