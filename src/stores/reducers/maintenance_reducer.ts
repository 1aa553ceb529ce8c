/*
 * Copies the status carried by SetMaintenanceStatus into the maintenance slice and returns the
 * slice itself for any other action.
 */
import { SetMaintenanceStatus } from '../actions/maintenance_action';
import type { MaintenanceState } from '../model/maintenance_state';
import type { Action } from '../store';
import { withChanges } from '../../models/copy';

export function getMaintenanceState(state: MaintenanceState, action: Action): MaintenanceState {
  if (action instanceof SetMaintenanceStatus) return withChanges(state, { maintenanceStatus: action.status });
  return state;
}
