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

function entry(mounted: boolean, fails = false): OverlayEntry & { remove: ReturnType<typeof vi.fn> } {
  return {
    mounted,
    remove: vi.fn(() => {
      if (fails) throw new Error('not in the overlay');
    }),
  };
}

describe('loading reducer', () => {
  it('takes a shown entry off the screen before storing the next one', () => {
    const state = new LoadingState();
    const first = entry(true);
    const second = entry(true);
    getLoadingState(state, new SetOverlay(first));
    getLoadingState(state, new SetOverlay(second));
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(state.overlayEntry).toBe(second);
  });

  it('ignores a failed removal and leaves an entry that is not shown alone', () => {
    const state = new LoadingState();
    const failing = entry(true, true);
    const hidden = entry(false);
    getLoadingState(state, new SetOverlay(failing));
    getLoadingState(state, new SetOverlay(hidden));
    expect(state.overlayEntry).toBe(hidden);
    getLoadingState(state, new RemoveOverlayEntry());
    expect(hidden.remove).not.toHaveBeenCalled();
  });

  it('keeps the entry stored after removing it, and switches the loading flag', () => {
    const state = new LoadingState();
    const shown = entry(true);
    getLoadingState(state, new SetOverlay(shown));
    getLoadingState(state, new RemoveOverlayEntry());
    expect(shown.remove).toHaveBeenCalledTimes(1);
    expect(state.overlayEntry).toBe(shown);
    expect(getLoadingState(state, new StartLoading()).isLoading).toBe(true);
    expect(getLoadingState(state, new EndLoading()).isLoading).toBe(false);
  });
});

describe('web page, dialog and maintenance reducers', () => {
  it('keeps the web page model, never setting loading back on', () => {
    const model = new WebViewModel();
    const controller = { evaluateScript: () => Promise.resolve('t') };
    const callback = () => {};
    getWebViewModel(model, new SetWebViewController(controller));
    getWebViewModel(model, new SetCallback(callback));
    getWebViewModel(model, new SetWebViewTitle('Help'));
    getWebViewModel(model, new FinishedLoading());
    expect(model).toMatchObject({
      webController: controller,
      webCallback: callback,
      pageTitle: 'Help',
      isLoading: false,
    });
  });

  it('sets the maintenance-dialog flag', () => {
    const state = new DialogState();
    expect(
      getDialogState(state, new SetIsDisplayMaintenanceDialog(true)).maintenanceDialogState.isDisplay,
    ).toBe(true);
  });

  it('replaces the held maintenance status and keeps it on other actions', () => {
    const state = new MaintenanceState();
    const status = new MaintenanceStatus({ isMaintenance: true });
    getMaintenanceState(state, new SetMaintenanceStatus(status));
    getMaintenanceState(state, new SetIsDisplayMaintenanceDialog(true));
    expect(state.maintenanceStatus).toBe(status);
  });
});
