/** Whether the maintenance dialog has been shown. */
class MaintenanceDialogState {
  isDisplay = false;
}

/** The dialog flags of the application. */
export class DialogState {
  maintenanceDialogState = new MaintenanceDialogState();
}
