/**
 * Carries one flag: whether the maintenance dialog is to be displayed.
 */
export class SetIsDisplayMaintenanceDialog {
  constructor(readonly isDisplay: boolean) {}
}
