/*
 * Runs the dialog catalogue's entries against fake services and checks what each one shows,
 * dispatches and completes with. A test renders the fake UI, starts an entry without awaiting it,
 * works the open dialog through its buttons, and then reads the recorded actions, the store state
 * or the route stack. An entry's promise is awaited only where the dialog closes or never opens,
 * since a dialog left open keeps it pending.
 */
import { AppState } from '../../stores/model/app_state';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderUi, type FakeUi } from '../../testing/fake_ui_services';
import { SetIsDisplayMaintenanceDialog } from '../../stores/actions/dialog_action';
import { SetMaintenanceStatus } from '../../stores/actions/maintenance_action';
import { IndexChapter, SelectedChapter } from '../../stores/actions/story_mode_action/story_mode_action';
import { SelectedIndex } from '../../stores/actions/app_action';
import { ControllerContent, SetContent } from '../../stores/actions/setting_action/q_and_a_action';
import { RouteSettingsPage } from '../../stores/actions/setting_action/settings_page_action';
import { MainScreen } from '../../stores/model/main_screen';
import { MaintenanceStatus } from '../../models/maintenance_status';
import { Chapter } from '../../models/chapter';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import {
  showConfirmDialog,
  showErrorDialog,
  showIosTrackingDescriptionForOsAttDialog,
  showIosTrackingDescriptionForSettingsAppDialog,
  showMaintainDialog,
  showToStoryDialog,
  showdialogNotice,
} from './dialog_navigator';
import { pageOfEpisode } from './to_story_dialog';

/** Starts an entry inside act and hands back its completion, settled or not. */
function start(run: () => Promise<void>) {
  // The flag turns true only when the entry fulfils, so a test can ask synchronously whether the
  // dialog is still pending. A rejection leaves it false and passes on through the promise.
  let settled = false;
  let promise: Promise<void> = Promise.resolve();
  // The entry runs up to its first await inside this synchronous act, which also applies the
  // render it causes. That is why tests can query the dialog straight after start, without a
  // findBy query.
  act(() => {
    promise = run().then(() => {
      settled = true;
    });
  });
  return { promise, isSettled: () => settled };
}

async function flush() {
  // Gives pending promise callbacks a turn inside act, so that state updates they make are applied
  // before the next expectation.
  await act(async () => {
    await Promise.resolve();
  });
}

function dialog() {
  // getByRole throws unless exactly one dialog is present, so each use also checks that. Scoping
  // the queries keeps text and buttons of the page below from matching.
  return within(screen.getByRole('dialog'));
}

describe('overlay dialogs', () => {
  it('refuse the back action, the barrier and taps around the box', async () => {
    const ui = renderUi();
    const entry = start(() => showErrorDialog(ui.navigator, 'Something failed'));
    // A tap outside the box can land on the barrier or on the page element that holds the box, so
    // each is clicked separately.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await userEvent.click(screen.getByTestId('overlay-dialog-page'));
    await act(async () => {
      await ui.navigator.maybePop();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Something failed');
    expect(screen.getByText('home page')).toBeInTheDocument();
    // Had any of the three attempts closed the dialog, the entry would have completed and this
    // would read true.
    expect(entry.isSettled()).toBe(false);
  });

  it('complete with nothing, dropping the value the dialog was closed with', async () => {
    const ui = renderUi();
    const entry = start(() => showErrorDialog(ui.navigator, 'x'));
    // void makes the callback return undefined, so act stays synchronous whatever pop returns.
    act(() => void ui.navigator.pop('a value'));
    await expect(entry.promise).resolves.toBeUndefined();
  });

  it('hold the box within 80 % of the screen height for the catalogue', () => {
    const ui = renderUi();
    start(() => showErrorDialog(ui.navigator, 'x'));
    // The limit follows the window: a height of 1000 gives 800px. toContain lets the style hold
    // more than the bare pixel value.
    expect(screen.getByRole('dialog').style.maxHeight).toContain(`${window.innerHeight * 0.8}px`);
  });
});

describe('showErrorDialog', () => {
  it('shows the default title and an OK button that only closes it', async () => {
    const ui = renderUi();
    const entry = start(() => showErrorDialog(ui.navigator, 'No connection'));
    // The fake texts are the lookup key behind "text:", so these expectations check which key is
    // used and do not depend on a translation.
    expect(dialog().getByRole('heading')).toHaveTextContent('text:VQ-0099-01');
    expect(dialog().getByText('No connection')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    // The entry completes only after the dialog has closed, so waiting for it makes the absence
    // check below reliable.
    await entry.promise;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ui.services.resetApp).not.toHaveBeenCalled();
  });

  // The button handler looks at onClose first, then at isBackToSplash, and closes the dialog
  // itself only when neither applies. Both rows set isBackToSplash, so they differ only in
  // onClose: without it resetApp runs once, with it resetApp is not reached. Neither path closes
  // the dialog, hence open is true in both.
  it.each([
    [
      'back to the splash: restarts and leaves closing to the restart',
      { isBackToSplash: true, withOnClose: false },
      { reset: 1, onClose: 0, open: true },
    ],
    [
      'onClose given: calls only it, even when asked to go back to the splash',
      { isBackToSplash: true, withOnClose: true },
      { reset: 0, onClose: 1, open: true },
    ],
  ])('%s', async (_name, { isBackToSplash, withOnClose }, expected) => {
    const ui = renderUi();
    const onClose = vi.fn();
    // The returned handle is dropped because the dialog stays open in both rows; awaiting its
    // promise would never finish.
    start(() =>
      showErrorDialog(ui.navigator, 'm', {
        errorHeaderText: 'Account error',
        isBackToSplash,
        onClose: withOnClose ? onClose : undefined,
      }),
    );
    expect(dialog().getByRole('heading')).toHaveTextContent('Account error');
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    expect(ui.services.resetApp).toHaveBeenCalledTimes(expected.reset);
    expect(onClose).toHaveBeenCalledTimes(expected.onClose);
    expect(screen.queryByRole('dialog') !== null).toBe(expected.open);
  });
});

describe('showConfirmDialog', () => {
  it.each([
    ['without a cancel callback: one OK button', false, ['text:VQ-0099-04']],
    ['with one: cancel on the left, OK on the right', true, ['text:VQ-0099-03', 'text:VQ-0099-04']],
  ])('%s', async (_name, withCancel, labels) => {
    const ui = renderUi();
    const ok = vi.fn();
    const cancel = vi.fn();
    start(() =>
      showConfirmDialog(ui.navigator, 'Book this lesson?', ok, {
        callbackCancelButton: withCancel ? cancel : undefined,
      }),
    );
    expect(dialog().getByText('Book this lesson?')).toBeInTheDocument();
    const buttons = dialog().getAllByRole('button');
    // getAllByRole returns elements in document order, so comparing the whole list checks both the
    // number of buttons and that cancel comes before OK.
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    // With two buttons, cancel is clicked first and OK second. The second click works only because
    // the first left the dialog open.
    for (const button of buttons) await userEvent.click(button);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    // it never closes itself: the callbacks must
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('showMaintainDialog', () => {
  function withStatus(ui: FakeUi, isMaintenance: boolean, isDisplay: boolean) {
    // The flag is set through real dispatches, so the entry under test reads it from the store as
    // it would in use.
    act(() => {
      ui.services.store.dispatch(new SetMaintenanceStatus(new MaintenanceStatus({ isMaintenance })));
      ui.services.store.dispatch(new SetIsDisplayMaintenanceDialog(isDisplay));
    });
    // Emptying the records drops the two setup dispatches; otherwise they would appear in the
    // exact lists the tests compare.
    ui.actions.length = 0;
    ui.calls.length = 0;
  }

  // The first row returns at the maintenance check, the second at the already-shown check. Both
  // returns come before the entry pushes or dispatches anything, so the action list stays empty.
  it.each([
    ['no maintenance', false, false],
    ['maintenance, but the dialog has been shown', true, true],
  ])('shows nothing and leaves the flag alone: %s', async (_name, isMaintenance, isDisplay) => {
    const ui = renderUi();
    withStatus(ui, isMaintenance, isDisplay);
    const entry = start(() => showMaintainDialog(ui.navigator));
    await entry.promise;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ui.actions).toEqual([]);
    expect(ui.state().dialogState.maintenanceDialogState.isDisplay).toBe(isDisplay);
  });

  it('shows the dialog; its button clears the flag, closes and restarts; then the flag reads true', async () => {
    const ui = renderUi();
    withStatus(ui, true, false);
    const entry = start(() => showMaintainDialog(ui.navigator));
    expect(dialog().getByRole('heading')).toHaveTextContent('text:VQ-0099-01');
    expect(dialog().getByText('text:VQ-0099-73')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    // This also waits for the entry's last dispatch, which follows the closing; the lists below
    // would be one short without it.
    await entry.promise;
    expect(screen.queryByRole('dialog')).toBeNull();
    // The order is fixed: the entry marks the dialog as shown when it opens, the button clears the
    // mark and restarts, and the entry, resuming after the close, marks it again. The values are
    // therefore true, false, true.
    expect(ui.calls).toEqual([
      'dispatch:SetIsDisplayMaintenanceDialog',
      'dispatch:SetIsDisplayMaintenanceDialog',
      'resetApp',
      'dispatch:SetIsDisplayMaintenanceDialog',
    ]);
    expect(ui.actions.map((a) => (a as SetIsDisplayMaintenanceDialog).isDisplay)).toEqual([
      true,
      false,
      true,
    ]);
    expect(ui.state().dialogState.maintenanceDialogState.isDisplay).toBe(true);
  });

  it('counts the dialog as shown once it opens: further calls while it is open show no second one', () => {
    const ui = renderUi();
    withStatus(ui, true, false);
    start(() => showMaintainDialog(ui.navigator));
    // The first call reads the state, pushes the dialog and sets the flag before its first await.
    // This call therefore already finds the flag true and returns, even though nothing was awaited
    // in between.
    start(() => showMaintainDialog(ui.navigator));
    start(() => showMaintainDialog(ui.navigator));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(ui.state().dialogState.maintenanceDialogState.isDisplay).toBe(true);
  });

  it('reports a state it cannot read and shows the dialog all the same', () => {
    const ui = renderUi();
    // Only the next read throws; later ones reach the real store again, so the entry can still
    // dispatch once the dialog is open.
    vi.spyOn(ui.services.store, 'getState').mockImplementationOnce(() => {
      throw new Error('no store');
    });
    start(() => showMaintainDialog(ui.navigator));
    expect(ui.services.sendErrorLog).toHaveBeenCalledWith('home mainte', expect.any(Error));
    // Maintenance was not switched on in this test, so the dialog appears because the failed read
    // skips both checks.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('showToStoryDialog', () => {
  // The rows sit on both sides of a step in the numbering. Up to episode 16 the page is one less
  // than the episode (16 gives 15); from 17 on the two are equal (17 gives 17), so page 16 lies
  // between the two middle rows.
  it.each([
    [1, 0],
    [16, 15],
    [17, 17],
    [32, 32],
  ])('episode %i is on page %i', (episode, page) => {
    expect(pageOfEpisode(episode)).toBe(page);
  });

  it('OK moves the story position, selects the story tab and replaces the screen by the tab shell', async () => {
    // 34 chapters give the indexes 0 to 33, enough for the page of episode 17. The distinct names
    // make a wrong pick visible in a failure message.
    const chapters = Array.from({ length: 34 }, (_, i) => new Chapter({ name: `page ${i}` }));
    // the starting state is filled before the store holds it
    const state = AppState.initialState();
    state.storyModeState.chapters = chapters;
    const ui = renderUi({ state });
    const entry = start(() => showToStoryDialog(ui.navigator, 'Scene 17-2 is locked', 17));
    expect(dialog().getByText('Scene 17-2 is locked')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    await entry.promise;
    // Destructuring relies on the dispatch order: position first, then chapter, then tab.
    const [index, selected, tab] = ui.actions;
    expect(index).toEqual(new IndexChapter(17));
    // toBe compares identity: the action must carry the very object held in the store at index 17,
    // not an equal copy.
    expect((selected as SelectedChapter).chapter).toBe(chapters[17]);
    expect(tab).toEqual(new SelectedIndex(MainScreen.story));
    // A single route left means that both the home page and the dialog's own route are gone from
    // the stack.
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/main']);
    expect(screen.getByText('tab shell')).toBeInTheDocument();
  });

  it('its close button closes it without moving anything', async () => {
    const ui = renderUi();
    const entry = start(() => showToStoryDialog(ui.navigator, 'm', 3));
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0098-01' }));
    await entry.promise;
    expect(ui.actions).toEqual([]);
    expect(ui.navigator.routes().map((r) => r.name)).toEqual(['/home']);
  });
});

describe('showdialogNotice', () => {
  it('OK closes the notice, empties the inquiry text and returns the settings tab to its top page', async () => {
    const ui = renderUi();
    // The text starts out filled so that emptying it can be seen. This dispatch is recorded too,
    // which is why SetContent heads the list below and the settings route is at index 2.
    ui.services.store.dispatch(new SetContent('my question'));
    const entry = start(() => showdialogNotice(ui.navigator));
    expect(dialog().getByText('text:VQ-0043-15')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    await entry.promise;
    expect(ui.actions.map((a) => a.constructor)).toEqual([SetContent, ControllerContent, RouteSettingsPage]);
    expect(ui.state().settingState.qAndAState.inquiryContent).toBe('');
    expect((ui.actions[2] as RouteSettingsPage).page).toBe(SettingsScreens.top);
  });
});

describe('iOS tracking explanations', () => {
  // Each row is a bare function, so the title uses %#, the row's index, to tell the two cases
  // apart.
  it.each([showIosTrackingDescriptionForOsAttDialog, showIosTrackingDescriptionForSettingsAppDialog])(
    'show nothing and complete at once off iOS (%#)',
    async (entry) => {
      const ui = renderUi({ ios: false });
      const run = start(() => entry(ui.navigator));
      // The entry returns before pushing a route, so its promise settles without a tap.
      await run.promise;
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('on iOS the settings explanation closes on OK and runs the tracking start-up again', async () => {
    const ui = renderUi({ ios: true });
    const run = start(() => showIosTrackingDescriptionForSettingsAppDialog(ui.navigator));
    // The image has an empty alt and so no img role; it has to be found by its tag.
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/system/ios_settings_allow_tracking.png',
    );
    await userEvent.click(dialog().getByRole('button', { name: 'text:VQ-0099-04' }));
    await run.promise;
    // The entry completes on the close alone, not on the start-up, so callbacks still pending get
    // a turn inside act.
    await flush();
    expect(ui.services.initPluginATT).toHaveBeenCalledTimes(1);
  });
});
