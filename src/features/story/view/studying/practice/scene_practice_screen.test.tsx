/*
 * Walks through leaving the practice screen twice in one test: first cancelled, then confirmed.
 * The services are faked so that the update check passes and stopping the audio fails, which shows
 * that a player error does not block the exit. The second round must open the main page, send the
 * exit event and reset the two progress flags.
 */
import { SectionDetail } from '../../../../../models/section_detail';
import { SelectedSection } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../../testing/fake_ui_services';
import { EventType } from '../../../../../models/event_type';
import { InWork, ISNext } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { PracticeServicesContext, appPracticeServices, type PracticeServices } from './practice_services';
import { ScenePracticeScreen } from './scene_practice_screen';

describe('the practice screen exit', () => {
  it('a player that fails to stop still leads to the question; cancel brings the exit back; OK of a practice without questions sends number 0', async () => {
    const ui = renderUi();
    const store = ui.services.store as Store<AppState>;
    // Only a section is selected and no practice is started, so there is no current question to
    // take a number from.
    store.dispatch(new SelectedSection(new SectionDetail({}), '2-1'));
    const sendUserEvent = vi.fn();
    const services: PracticeServices = {
      ...appPracticeServices,
      sendUserEvent,
      // Both checks let the exit go on; a `checkUpdate` of false would keep the dialog from
      // opening.
      checkMaintain: () => undefined,
      checkUpdate: () => Promise.resolve(true),
      stopAudio: () => Promise.reject(new Error('player error')),
      mainAppRoute: () => pageRoute(() => <p>tab shell</p>, { name: '/main' }),
    };
    // The screen needs its own route, because confirming replaces that route with the one from
    // `mainAppRoute`.
    await act(async () => {
      void ui.navigator.push(
        pageRoute(
          () => (
            <StoreProvider store={store}>
              <PracticeServicesContext.Provider value={services}>
                <ScenePracticeScreen />
              </PracticeServicesContext.Provider>
            </StoreProvider>
          ),
          { name: 'practice' },
        ),
      );
      await Promise.resolve();
    });
    const exit = screen.getByRole('button', { name: 'text:VQ-0098-03' });
    await userEvent.click(exit);
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('text:VQ-0099-03'));
    // Cancelling must switch the exit on again, or the second tap below would be ignored.
    expect(exit).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(exit);
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('OK'));
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
    // The number falls back to "0" because the practice list has no entry at the current index.
    expect(sendUserEvent).toHaveBeenCalledWith(expect.anything(), EventType.tapStoryPracticeExitOkButton, {
      section: '2-1',
      exerciseNumber: '0',
      typeLongListen: '1',
    });
    // One action of each kind, both from the confirmed round; the cancelled one dispatches
    // neither.
    expect(ui.actions.filter((a) => a instanceof ISNext || a instanceof InWork)).toHaveLength(2);
  });
});
