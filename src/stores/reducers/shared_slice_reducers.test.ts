/*
 * Checks the loading, web page, dialog and maintenance reducers by passing a state and an action
 * and reading the state that comes back. The loading tests thread one state through several
 * actions and count the calls to remove on fake overlay entries, since taking an entry off the
 * screen is a side effect the state does not show. The other tests look mainly at what changed,
 * what stayed the same object and whether the starting state was left alone.
 */
import { MaintenanceStatus } from '../../models/maintenance_status';
import { SetIsDisplayMaintenanceDialog } from '../actions/dialog_action';
import { EndLoading, RemoveOverlayEntry, SetOverlay, StartLoading } from '../actions/loading_action';
import { SetMaintenanceStatus } from '../actions/maintenance_action';
import {
  FinishedLoading,
  SetCallback,
  SetWebViewController,
  SetWebViewTitle,
} from '../actions/web_view_action';
import { DialogState } from '../model/dialog_state';
import { LoadingState } from '../model/loading_state';
import { MaintenanceState } from '../model/maintenance_state';
import type { OverlayEntry } from '../model/overlay_entry';
import { WebViewModel } from '../model/web_view_model';
import { getDialogState } from './dialog_reducer';
import { getLoadingState } from './loading_reducer';
import { getMaintenanceState } from './maintenance_reducer';
import { getWebViewModel } from './web_view_reducer';

/**
 * Builds a fake overlay entry. `mounted` is fixed at creation and remove does not clear it, so an
 * entry made as shown still counts as shown after its removal.
 */
function entry(mounted: boolean, fails = false): OverlayEntry & { remove: ReturnType<typeof vi.fn> } {
  return {
    mounted,
    remove: vi.fn(() => {
      // The throw comes from inside the mock, so the call is still counted even when the removal
      // fails.
      if (fails) throw new Error('not in the overlay');
    }),
  };
}

describe('loading reducer', () => {
  it('takes a shown entry off the screen before storing the next one', () => {
    let state = new LoadingState();
    const first = entry(true);
    const second = entry(true);
    state = getLoadingState(state, new SetOverlay(first));
    state = getLoadingState(state, new SetOverlay(second));
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(state.overlayEntry).toBe(second);
  });

  it('ignores a failed removal and leaves an entry that is not shown alone', () => {
    let state = new LoadingState();
    const failing = entry(true, true);
    const hidden = entry(false);
    state = getLoadingState(state, new SetOverlay(failing));
    // Storing the hidden entry makes the reducer remove the failing one first; the error must not
    // escape, or the new entry would never be stored.
    state = getLoadingState(state, new SetOverlay(hidden));
    expect(state.overlayEntry).toBe(hidden);
    // With an entry that is not mounted there is nothing to take down, so the same state object is
    // expected back.
    expect(getLoadingState(state, new RemoveOverlayEntry())).toBe(state);
    expect(hidden.remove).not.toHaveBeenCalled();
  });

  it('keeps the entry stored after removing it, and switches the loading flag', () => {
    let state = new LoadingState();
    const shown = entry(true);
    state = getLoadingState(state, new SetOverlay(shown));
    state = getLoadingState(state, new RemoveOverlayEntry());
    expect(shown.remove).toHaveBeenCalledTimes(1);
    expect(state.overlayEntry).toBe(shown);
    expect(getLoadingState(state, new StartLoading()).isLoading).toBe(true);
    expect(getLoadingState(state, new EndLoading()).isLoading).toBe(false);
  });
});

describe('web page, dialog and maintenance reducers', () => {
  it('keeps the web page model, never setting loading back on', () => {
    // `first` keeps a reference to the starting model, so the check further down can show that
    // four actions in a row made copies instead of writing to it.
    const first = new WebViewModel();
    let model = first;
    const controller = { evaluateScript: () => Promise.resolve('t') };
    const callback = () => {};
    model = getWebViewModel(model, new SetWebViewController(controller));
    model = getWebViewModel(model, new SetCallback(callback));
    model = getWebViewModel(model, new SetWebViewTitle('Help'));
    model = getWebViewModel(model, new FinishedLoading());
    expect(first).toMatchObject({ pageTitle: '', isLoading: true, webController: null });
    expect(model).toMatchObject({
      webController: controller,
      webCallback: callback,
      pageTitle: 'Help',
      isLoading: false,
    });
  });

  it('sets the maintenance-dialog flag', () => {
    const state = new DialogState();
    const after = getDialogState(state, new SetIsDisplayMaintenanceDialog(true));
    // Old and new flag are compared side by side: a write to the shared nested dialog record would
    // turn both true.
    expect([after.maintenanceDialogState.isDisplay, state.maintenanceDialogState.isDisplay]).toEqual([
      true,
      false,
    ]);
  });

  it('replaces the held maintenance status and keeps it on other actions', () => {
    let state = new MaintenanceState();
    const status = new MaintenanceStatus({ isMaintenance: true });
    state = getMaintenanceState(state, new SetMaintenanceStatus(status));
    // Despite its name this action belongs to the dialog reducer, so the status must remain the
    // same object here.
    state = getMaintenanceState(state, new SetIsDisplayMaintenanceDialog(true));
    expect(state.maintenanceStatus).toBe(status);
  });
});
