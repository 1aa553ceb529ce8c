/*
 * Sets the maintenance dialog's display flag, copying the dialog record and the slice around it;
 * an equal flag or any other action returns the slice itself.
 */
import { SetIsDisplayMaintenanceDialog } from '../actions/dialog_action';
import type { DialogState } from '../model/dialog_state';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

export function getDialogState(state: DialogState, action: Action): DialogState {
  if (action instanceof SetIsDisplayMaintenanceDialog)
    return withChanges(state, {
      maintenanceDialogState: withChanges(state.maintenanceDialogState, { isDisplay: action.isDisplay }),
    });
  return state;
}
