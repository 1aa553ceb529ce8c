/*
 * Holds the update check open with a promise the test settles itself, so that a second tap lands
 * while the first is still waiting. Once the check is allowed, it compares the routes, the story
 * position and the number of shells opened with what a single tap should give.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../../testing/fake_ui_services';
import {
  LoadSeason,
  SetIndexSectionSelected,
} from '../../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { sampleSeasons } from '../../../../../models/fixtures/story_fixture';
import { CongratulationScreen } from './congratulation_screen';
import { PracticeServicesContext, appPracticeServices, type PracticeServices } from './practice_services';

describe('the congratulation page', () => {
  it('a second tap while the first one runs moves the story once and opens the tab shell once', async () => {
    const ui = renderUi();
    const store = ui.services.store as Store<AppState>;
    store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
    store.dispatch(new SetIndexSectionSelected(0));
    // Assigned when `checkUpdate` is called, so it can be used only after a tap has reached the
    // check.
    let allow!: (value: boolean) => void;
    const checkUpdate = vi.fn(() => new Promise<boolean>((resolve) => (allow = resolve)));
    // Gets one entry per call of `mainAppRoute`, which reveals a shell that was built twice.
    const shells: string[] = [];
    const services: PracticeServices = {
      ...appPracticeServices,
      sendUserEvent: vi.fn(),
      // Has to return a promise, since the page attaches a `catch` to it.
      showSurvey: () => Promise.resolve(),
      checkMaintain: vi.fn(),
      checkUpdate,
      mainAppRoute: () => {
        shells.push('shell');
        return pageRoute(() => <p>tab shell</p>, { name: 'shell' });
      },
    };
    await act(async () => {
      void ui.navigator.push(
        pageRoute(
          () => (
            <StoreProvider store={store}>
              <PracticeServicesContext.Provider value={services}>
                <CongratulationScreen />
              </PracticeServicesContext.Provider>
            </StoreProvider>
          ),
          { name: 'practice' },
        ),
      );
      await Promise.resolve();
    });
    const button = screen.getByTestId('congratulation-button');
    // Both clicks happen in one synchronous step, before the first tap can get past its wait.
    act(() => {
      button.click();
      button.click();
    });
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    await act(async () => {
      allow(true);
      await Promise.resolve();
    });
    expect(shells).toEqual(['shell']);
    // The practice route is gone: the shell took its place instead of lying on top of it.
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home', 'shell']);
    const story = store.getState().storyModeState;
    expect([story.indexChapter, story.indexSectionSelected, story.isNext]).toEqual([0, 1, true]);
  });
});
