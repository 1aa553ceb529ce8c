import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../ui_services/use_text';
import { DIALOG_BUTTON_OK, DialogButton } from './dialog_button';

/** One orange button; the view holding the footer places it (a dialog's column centres it). */
export function DialogOneButtonFooter({
  onTap,
  buttonText = '',
  buttonWidth,
}: {
  onTap?: () => Promise<unknown>;
  /** Empty means the default label. */
  buttonText?: string;
  buttonWidth?: number;
}) {
  const t = useText();
  return (
    <div className="dialog-footer" style={{ padding: Sizes.padding_10 }}>
      <DialogButton
        label={buttonText !== '' ? buttonText : t('VQ-0099-04')}
        color={DIALOG_BUTTON_OK}
        width={buttonWidth ?? 0.7 * MyScreen.getWidthDp()}
        height={MyScreen.setWidth(30)}
        onTap={onTap}
      />
    </div>
  );
}
