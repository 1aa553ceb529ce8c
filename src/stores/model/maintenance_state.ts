import { MaintenanceStatus } from '../../models/maintenance_status';

/** The last maintenance status fetched; at first one saying the service is not under maintenance. */
export class MaintenanceState {
  maintenanceStatus = new MaintenanceStatus();
}
