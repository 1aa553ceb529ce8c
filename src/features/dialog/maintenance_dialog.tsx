/*
 * Shows the maintenance notice built from the store's maintenance status and handles its single
 * button. A missing maintenance state gives an undefined status, for which the message is the
 * notice alone.
 */
import { DialogBodyText } from '../../components/dialog/dialog_body_text';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogOneButtonFooter } from '../../components/dialog/dialog_one_button_footer';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { SetIsDisplayMaintenanceDialog } from '../../stores/actions/dialog_action';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { getMaintenanceMessage } from './maintenance_message';
import './dialog.css';

/**
 * The maintenance notice. Its button clears the maintenance-dialog flag, closes the dialog and
 * restarts the view tree; the entry that opened it sets the flag again once it has closed.
 */
export function MaintenanceDialog() {
  const t = useText();
  const status = useStoreConnector((state) => state.maintenanceState?.maintenanceStatus);
  const closeDialog = useCloseDialog();
  const services = uiServices();
  const handleOnTapButton = () => {
    // Cleared before closing, because the opener sets the flag again after the close; clearing it
    // later could undo that.
    services.store.dispatch(new SetIsDisplayMaintenanceDialog(false));
    closeDialog();
    // Returned so that the footer's onTap receives the outcome of the restart.
    return services.resetApp();
  };
  // The date formatter is passed as a callback, so an error it throws is caught inside
  // getMaintenanceMessage and shortens the text instead of breaking the render.
  const message = getMaintenanceMessage(status, t, (ts) => services.localizedDateTime(ts));
  return (
    <div className="dialog-column">
      <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />
      <DialogBodyText text={message} />
      <DialogOneButtonFooter buttonText="" onTap={handleOnTapButton} />
    </div>
  );
}
