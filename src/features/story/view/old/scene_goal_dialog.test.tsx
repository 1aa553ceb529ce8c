/*
 * These tests drive the goal dialog of a scene and the exit of the scene screen through a fake UI
 * with a real store and navigator. The scene is first put into the store with `SelectedSection`,
 * because the dialog and the screen read their content from there. `fakeServices` replaces the
 * back-end calls, and a test overrides one answer to steer `startScene` or the exit down another
 * path. Results are read from the drawn screen, the navigator's route names and the story state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi, type FakeUi } from '../../../../testing/fake_ui_services';
import { ExpressionFavorite } from '../../../../models/expression_favorite';
import {
  InWork,
  ISNext,
  SelectedSection,
} from '../../../../stores/actions/story_mode_action/story_mode_action';
import { pageRoute } from '../../../../toolkit';
import { expression, goal, item, row, sectionDetail } from '../../../../testing/scene_fixture';
import { appSceneServices, SceneServicesContext, type SceneServices } from '../section_main/scene_services';
import { SectionMainFul } from '../section_main/section_main_ful';
import {
  FIRST_SCENE_START_KEY,
  sendFirstSceneStart,
  showSceneGoalDialog,
  startScene,
} from './scene_goal_dialog';
import { RoutePaths } from '../../../../router/route_paths';
import { defineRoutes, routeOf } from '../../../../router/route_table';

/**
 * The items get their kind from the `fieldType` override, not from the name "Title", so they take
 * the `fieldType` branch of `hasKind`.
 */
const formTitle = (...titles: string[]) =>
  row(
    'FormTitle',
    titles.map((t) => item('Title', goal(t), { fieldType: 'FormElementTitle' })),
  );

/**
 * Defaults let a start succeed: the version check passes, master data exists and "E2" is a
 * favourite. Overrides are spread last, so a test's own answer wins over these.
 */
function fakeServices(ui: FakeUi, overrides: Partial<SceneServices> = {}): SceneServices {
  return {
    ...appSceneServices,
    checkMaintain: () => void ui.calls.push('checkMaintain'),
    checkUpdate: () => Promise.resolve(true),
    postContentVersion: () => Promise.resolve({} as never),
    documentsPath: () => Promise.resolve('/docs'),
    listFavoriteExpression: () => Promise.resolve([new ExpressionFavorite({ expressionId: 'E2' })]),
    // The flags go to the preferences of the same fake UI, so a value written by one call is seen
    // by the next one and by the test.
    getBool: (key) => Promise.resolve(ui.preferences.getBool(key)),
    setBool: (key, value) => ui.preferences.setBool(key, value),
    ...overrides,
  };
}

async function openGoal(
  ui: FakeUi,
  expressions = [expression('E1', 'Expression', { data: [formTitle('すみません')] })],
) {
  // Dispatched before the dialog opens, since the dialog takes title, lead sentence, goal and
  // expressions from the store and only the label from its argument.
  ui.services.store.dispatch(new SelectedSection(sectionDetail([], expressions, { id: 'S31' }), '3-1'));
  await act(async () => {
    // Not awaited, because the dialog has to stay open for the checks that follow. The resolved
    // promise after it gives pending work a turn inside `act`.
    void showSceneGoalDialog(ui.navigator, '3-1', fakeServices(ui));
    await Promise.resolve();
  });
}

describe('the goal dialog of the earlier form', () => {
  it('lists a mark per expression with its form titles; one without a FormTitle row shows the mark alone', async () => {
    const ui = renderUi();
    await openGoal(ui, [
      expression('E1', 'Expression', { data: [formTitle('〜は', 'どこですか')] }),
      expression('E2', 'Expression', { data: [row('FormExample', [])] }),
      // a row named by its key alone
      expression('E3', 'Sentence', {
        data: [row('FormTitle', [item('FormElementTitle', goal('N'))], 'form')],
      }),
    ]);
    const rows = screen.getAllByTestId('scene-goal-expression');
    // One inner list per expression, in order. The empty list in the middle proves that the second
    // expression keeps its row, with the mark but no titles.
    expect(
      rows.map((r) =>
        within(r)
          .queryAllByTestId('scene-goal-form-title')
          .map((t) => t.textContent),
      ),
    ).toEqual([['〜は', 'どこですか'], [], ['N']]);
  });

  it('a scene without expressions shows no list', async () => {
    const ui = renderUi();
    await openGoal(ui, []);
    // With no expressions the whole list element is left out, not drawn empty, while the header
    // still shows the label.
    expect(screen.queryByTestId('scene-goal-expressions')).toBeNull();
    expect(screen.getByTestId('scene-goal-label')).toHaveTextContent('3-1');
  });

  it('the first scene sends its start event once; other scenes never', async () => {
    const ui = renderUi();
    const services = fakeServices(ui);
    const send = vi.fn();
    // The first call finds no stored flag, stores true and sends. The second stops at the flag,
    // and "1-2" stops at the label check, which leaves one send in total.
    await sendFirstSceneStart('1-1', services, send);
    await sendFirstSceneStart('1-1', services, send);
    await sendFirstSceneStart('1-2', services, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(ui.preferences.getBool(FIRST_SCENE_START_KEY)).toBe(true);
  });

  // Each case gives the overridden services, whether the goal dialog is still open afterwards, and
  // the error text expected, or null for none.
  it.each([
    ['the version check stops', { checkUpdate: () => Promise.resolve(false) }, true, null],
    ['no master data', { postContentVersion: () => Promise.resolve(null) }, true, null],
    [
      'a failed request',
      { listFavoriteExpression: () => Promise.reject(new Error('offline')) },
      true,
      'general error',
    ],
    ['the start', {}, false, null],
  ])('%s', async (_name, overrides, dialogStays, error) => {
    const ui = renderUi();
    // `startScene` looks up its target in the route table, so the section route must be defined
    // before the start runs.
    defineRoutes([
      routeOf(RoutePaths.sectionMain, () => pageRoute(() => <p>scene screen</p>, { name: '/section' })),
    ]);
    await openGoal(ui);
    // Called directly rather than through the button, so the overrides reach the start without
    // changing the services the open dialog was given.
    await act(() =>
      startScene({
        navigator: ui.navigator,
        store: ui.services.store,
        services: fakeServices(ui, overrides),
        context: {},
        errorText: 'general error',
        sendAnalytics: () => undefined,
      }),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('scene-goal-label') !== null).toBe(dialogStays);
    if (error) expect(await screen.findByText(error)).toBeInTheDocument();
    if (!dialogStays) {
      // "/section" has taken the place of the dialog, so nothing but "/home" lies under it.
      expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/section']);
      const start = ui.state().storyModeState.startState;
      // The documents path "/docs" and the section id "S31" together make the content path.
      expect(start.contentPath).toBe('/docs/S31');
      expect(start.expressState.favoriteIds).toEqual(['E2']);
      expect(ui.state().storyModeState.isInWork).toBe(true);
    }
  });
});

describe('the exit of the earlier-form scene screen', () => {
  it('ignores a second tap; cancel brings it back; OK logs the exit, opens the tab shell and clears both flags', async () => {
    const ui = renderUi();
    // Holds the resolver of the latest version check. Each call of `checkUpdate` replaces it, so
    // `allow` has to be called again after the second exit tap.
    let allow!: (v: boolean) => void;
    const checkUpdate = vi.fn(() => new Promise<boolean>((resolve) => (allow = resolve)));
    ui.services.store.dispatch(new SelectedSection(sectionDetail([], [], { id: 'S' }), '3-1'));
    ui.services.store.dispatch(new ISNext(true));
    ui.services.store.dispatch(new InWork(true));
    await act(async () => {
      void ui.navigator.push(
        pageRoute(
          () => (
            <SceneServicesContext.Provider value={fakeServices(ui, { checkUpdate })}>
              <SectionMainFul />
            </SceneServicesContext.Provider>
          ),
          { name: '/section' },
        ),
      );
      await Promise.resolve();
    });
    const exit = screen.getByRole('button', { name: 'text:VQ-0098-03' });
    // Both taps come while the version check is still pending; one check in total shows that the
    // second was dropped.
    act(() => {
      exit.click();
      exit.click();
    });
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    await act(async () => {
      allow(true);
      await Promise.resolve();
    });
    await userEvent.click(await screen.findByText('text:VQ-0099-03'));
    await waitFor(() => expect(screen.queryByText('text:VQ-0099-03')).toBeNull());
    expect(exit).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(exit);
    await act(async () => {
      allow(true);
      await Promise.resolve();
    });
    await userEvent.click(await screen.findByText('OK'));
    // The scene was built without practices, so no question is found and the exercise number is
    // empty.
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith('tapStoryPracticeExitOkButton', {
      section: '3-1',
      exerciseNumber: '',
      typeLongListen: '1',
    });
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', '/main']);
    expect([ui.state().storyModeState.isNext, ui.state().storyModeState.isInWork]).toEqual([false, false]);
    // One call for each accepted exit tap: the cancelled one and the confirmed one.
    expect(ui.calls.filter((c) => c === 'checkMaintain')).toHaveLength(2);
  });
});
