import type { MaintenanceStatus } from '../../models/maintenance_status';

/** Asks for the maintenance status; `SetMaintenanceStatus` brings it. */
export class FetchingMaintenanceStatus {}

export class SetMaintenanceStatus {
  constructor(readonly status: MaintenanceStatus) {}
}

/** The maintenance status has been fetched. */
export class FinishFetchedMaintenanceStatus {}
