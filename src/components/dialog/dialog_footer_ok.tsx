/*
 * Gives a dialog a footer with a single confirming button, 70 % of the screen width wide, whose
 * label comes from the message table, so a caller supplies only the action to run.
 */
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../ui_services/use_text';
import { DIALOG_BUTTON_OK, DialogButton } from './dialog_button';

/** One centred OK button. */
export function DialogFooterOK({ onTap }: { onTap?: () => Promise<unknown> }) {
  const t = useText();
  return (
    <div className="dialog-footer dialog-footer-row-center" style={{ padding: Sizes.padding_10 }}>
      <DialogButton
        label={t('VQ-0099-04')}
        color={DIALOG_BUTTON_OK}
        width={0.7 * MyScreen.getWidthDp()}
        height={MyScreen.setWidth(30)}
        onTap={onTap}
      />
    </div>
  );
}
