import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../ui_services/use_text';
import { DIALOG_BUTTON_CANCEL, DIALOG_BUTTON_OK, DialogButton } from './dialog_button';

/** Cancel on the left, OK on the right. */
export function DialogFooterCancelAndOk({
  callbackOkButton,
  callbackCancelButton,
  widthRatio = 0.3,
  okLabel,
}: {
  callbackOkButton?: () => Promise<unknown>;
  callbackCancelButton?: () => Promise<unknown>;
  /** Width of each button as a share of the screen width. */
  widthRatio?: number;
  /** A fixed label of the OK button in place of the message table's. */
  okLabel?: string;
}) {
  const t = useText();
  const width = widthRatio * MyScreen.getWidthDp();
  const height = MyScreen.setWidth(30);
  return (
    <div className="dialog-footer dialog-footer-row-around" style={{ padding: Sizes.padding_10 }}>
      <DialogButton
        label={t('VQ-0099-03')}
        color={DIALOG_BUTTON_CANCEL}
        width={width}
        height={height}
        onTap={callbackCancelButton}
      />
      <DialogButton
        label={okLabel ?? t('VQ-0099-04')}
        color={DIALOG_BUTTON_OK}
        width={width}
        height={height}
        onTap={callbackOkButton}
      />
    </div>
  );
}
