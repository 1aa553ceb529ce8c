/*
 * Offers a choice at the bottom of a dialog: refusing on the left, confirming on the right. Both
 * buttons share one size and differ in colour, label and callback.
 */
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../ui_services/use_text';
import { DIALOG_BUTTON_CANCEL, DIALOG_BUTTON_OK, DialogButton } from './dialog_button';

/** A grey button on the left and an orange one on the right; long labels wrap. */
export function DialogTwoButtonFooter({
  callbackOkButton,
  callbackCancelButton,
  okButtonText = '',
  cancelButtonText = '',
}: {
  /**
   * Without a callback the button is still shown; this holds for cancel too.
   */
  callbackOkButton?: () => Promise<unknown>;
  callbackCancelButton?: () => Promise<unknown>;
  /** Empty means the default label. */
  okButtonText?: string;
  /**
   * Empty means the default label here as well.
   */
  cancelButtonText?: string;
}) {
  const t = useText();
  // Two buttons of 30 % take 60 % of the screen width; the rest is left for the padding and the
  // gaps around them.
  const width = 0.3 * MyScreen.getWidthDp();
  const height = MyScreen.setWidth(35);
  return (
    <div className="dialog-footer dialog-footer-row-around" style={{ padding: Sizes.padding_10 }}>
      <DialogButton
        label={cancelButtonText !== '' ? cancelButtonText : t('VQ-0099-03')}
        color={DIALOG_BUTTON_CANCEL}
        width={width}
        height={height}
        onTap={callbackCancelButton}
        wrap
      />
      <DialogButton
        label={okButtonText !== '' ? okButtonText : t('VQ-0099-04')}
        color={DIALOG_BUTTON_OK}
        width={width}
        height={height}
        onTap={callbackOkButton}
        wrap
      />
    </div>
  );
}
