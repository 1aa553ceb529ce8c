/*
 * Checks the summary practice screen from the outside: what it shows, that the back action is
 * blocked, and how the exit runs from tap to closed screen. Each test renders the fake UI and lets
 * showSummary push the screen as a route over "/home" with fake exit services. Those services and
 * the fake store write into shared logs, ui.calls for order and ui.actions for dispatched actions,
 * and the tests compare these with the route stack. The logs are emptied once the screen is up, so
 * they hold only what a test itself causes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUi, type FakeUi } from '../../../../../testing/fake_ui_services';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import { InWork, ISNext } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { PracticeIndex } from '../../../../../stores/actions/story_mode_action/story_practice_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { StoreProvider } from '../../../../../stores/view_model/store_provider';
import { pageRoute } from '../../../../../toolkit';
import { SeasonChapterPrScreen, type SummaryExitServices } from './season_chapter_pr_screen';

/**
 * Gives a promise that the test settles by hand, which holds the version check open while more
 * taps arrive. The Promise constructor runs its callback at once, so resolve is already set on
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pushes the screen and returns the store. By default the version check passes; a test passes its
 * own update to delay or refuse it.
 */
async function showSummary(
  ui: FakeUi,
  { title, update = () => Promise.resolve(true) }: { title?: string; update?: () => Promise<boolean> } = {},
) {
  const store = ui.services.store as Store<AppState>;
  // Both flags start as true so that a later false proves the exit cleared them.
  store.dispatch(new ISNext(true));
  store.dispatch(new InWork(true));
  const services: SummaryExitServices = {
    checkMaintain: () => void ui.calls.push('checkMaintain'),
    checkUpdate: () => {
      ui.calls.push('checkUpdate');
      return update();
    },
    stopAudio: () => {
      ui.calls.push('stopAudio');
      return Promise.resolve();
    },
  };
  // The push is not awaited; act with one promise turn lets the pushed screen render before the
  // helper goes on.
  await act(async () => {
    void ui.navigator.push(
      pageRoute(
        () => (
          <StoreProvider store={store}>
            <SeasonChapterPrScreen title={title} services={services} />
          </StoreProvider>
        ),
        { name: 'summary', onWillPop: () => false },
      ),
    );
    await Promise.resolve();
  });
  // Setting the length empties the arrays in place, so the fakes keep writing to the same ones.
  // Without this the two setup dispatches would show up in the exact comparisons below.
  ui.calls.length = 0;
  ui.actions.length = 0;
  return store;
}

const routeNames = (ui: FakeUi) => ui.navigator.routes().map((r) => r.name);
const exitButton = () => screen.getByRole('button', { name: 'text:VQ-0098-03' });

describe('the summary practice screen', () => {
  it('shows its title and the practice page the practice is on', async () => {
    const ui = renderUi();
    const store = await showSummary(ui, { title: '空港に着く まとめ' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('空港に着く まとめ');
    expect(screen.getByTestId('welcome-practice')).toBeInTheDocument();
    act(() => store.dispatch(new PracticeIndex(2)));
    expect(screen.getByTestId('point-practice-review')).toBeInTheDocument();
  });

  it('without a title (the "/practice" route) the app bar shows none, and the back action does nothing', async () => {
    const ui = renderUi();
    await showSummary(ui);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    // The route's onWillPop answers false, so the pop is refused and the stack stays as it was.
    await act(async () => {
      await ui.navigator.maybePop();
    });
    expect(routeNames(ui)).toEqual(['/home', 'summary']);
  });

  it('OK stops the audio before the question, then closes the dialog and the screen and clears both flags', async () => {
    const ui = renderUi();
    const store = await showSummary(ui);
    await userEvent.click(exitButton());
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('text:VQ-0099-01')).toBeInTheDocument();
    expect(dialog.getByText('text:VQ-0099-02')).toBeInTheDocument();
    // The exact list fixes the order: the audio state is reset and the player stopped only after
    // the check has passed.
    expect(ui.calls).toEqual(['checkMaintain', 'checkUpdate', 'dispatch:CurrentAudio', 'stopAudio']);
    expect(ui.actions).toEqual([new CurrentAudio('none')]);
    await userEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(routeNames(ui)).toEqual(['/home']);
    // The first action is the CurrentAudio asserted above, hence slice(1).
    expect(ui.actions.slice(1)).toEqual([new ISNext(false), new InWork(false)]);
    expect([store.getState().storyModeState.isNext, store.getState().storyModeState.isInWork]).toEqual([
      false,
      false,
    ]);
    expect(ui.services.sendUserEvent).not.toHaveBeenCalled();
  });

  it('cancel closes the question and makes the exit work again; taps while it is being prepared are ignored', async () => {
    const ui = renderUi();
    const check = deferred<boolean>();
    await showSummary(ui, { update: () => check.promise });
    await userEvent.click(exitButton());
    // This tap lands while the check is still pending; the single checkUpdate counted below shows
    // it started nothing.
    await userEvent.click(exitButton());
    expect(exitButton()).toHaveAttribute('aria-disabled', 'true');
    // The check is released inside act so that the updates it triggers are applied before the
    // assertions.
    await act(async () => {
      check.resolve(true);
      await check.promise;
    });
    expect(ui.calls.filter((c) => c === 'checkUpdate')).toHaveLength(1);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'text:VQ-0099-03' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(ui)).toEqual(['/home', 'summary']);
    expect(exitButton()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(exitButton());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('when the version check stops it, no question opens and the exit stays off', async () => {
    const ui = renderUi();
    await showSummary(ui, { update: () => Promise.resolve(false) });
    await userEvent.click(exitButton());
    // The first exit ended without a question, so nothing has turned the button on again. This tap
    // must add no second pair of calls to the log.
    await userEvent.click(exitButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ui.calls).toEqual(['checkMaintain', 'checkUpdate']);
    expect(ui.actions).toEqual([]);
  });
});
