import { DialogBodyText } from '../../components/dialog/dialog_body_text';
import { DialogFooterCancelAndOk } from '../../components/dialog/dialog_footer_cancel_and_ok';
import { DialogFooterOK } from '../../components/dialog/dialog_footer_ok';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useText } from '../../components/ui_services/use_text';
import './dialog.css';

interface ConfirmDialogProps {
  message: string;
  callbackOkButton: () => Promise<unknown>;
  /** With a cancel callback the dialog shows cancel and OK; without, OK alone. */
  callbackCancelButton?: () => Promise<unknown>;
}

/** A question with OK (and cancel). It never closes itself: the callbacks must close it. */
export function ConfirmDialog({ message, callbackOkButton, callbackCancelButton }: ConfirmDialogProps) {
  const t = useText();
  return (
    <div className="dialog-column">
      <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />
      <DialogBodyText text={message} />
      {callbackCancelButton ? (
        <DialogFooterCancelAndOk
          callbackOkButton={callbackOkButton}
          callbackCancelButton={callbackCancelButton}
        />
      ) : (
        <DialogFooterOK onTap={callbackOkButton} />
      )}
    </div>
  );
}
