/*
 * Draws the notice shown after an inquiry and, on OK, closes it and resets the settings tab
 * through the store. The dialog closes first; then one action replaces the inquiry text and a
 * second selects the top settings page.
 */
import { syncTap } from '../../toolkit';
import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogOneButtonFooter } from '../../components/dialog/dialog_one_button_footer';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';
import { ControllerContent } from '../../stores/actions/setting_action/q_and_a_action';
import { RouteSettingsPage } from '../../stores/actions/setting_action/settings_page_action';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import './dialog.css';
import { useDialogName } from '../../components/dialog/dialog_title';

/** Told once an inquiry has been sent; OK empties the inquiry form and shows the settings top. */
export function InquiryComplateDialog() {
  const t = useText();
  // The header is given no title, so this text is what names the dialog for assistive technology.
  useDialogName(t('VQ-0041-08'));
  const closeDialog = useCloseDialog();
  const onTap = syncTap(() => {
    closeDialog();
    // The store is fetched at the tap and not while drawing, so the component does not subscribe
    // to it and is not redrawn by these dispatches.
    const { store } = uiServices();
    store.dispatch(new ControllerContent(''));
    store.dispatch(new RouteSettingsPage(SettingsScreens.top));
  });
  return (
    <div className="dialog-column">
      <DialogHeader theme={HeaderTheme.blue} isShowCloseButton={false} />
      <DialogBodyBase>
        <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
          {t('VQ-0043-15')}
        </p>
      </DialogBodyBase>
      <DialogOneButtonFooter buttonText="" onTap={onTap} />
    </div>
  );
}
