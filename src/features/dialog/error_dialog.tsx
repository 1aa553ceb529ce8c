import { Sizes } from '../../constant/sizes';
import { DialogBodyBase } from '../../components/dialog/dialog_body_base';
import { DialogFooterOK } from '../../components/dialog/dialog_footer_ok';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { HeaderTheme } from '../../components/dialog/header_theme';
import { useCloseDialog } from '../../components/dialog/use_close_dialog';
import { uiServices } from '../../components/ui_services/ui_services';
import { useText } from '../../components/ui_services/use_text';

interface ErrorDialogProps {
  /** The title; the default error title when unset. */
  errorHeaderText?: string;
  /** The text shown, already looked up by the caller. */
  message: string;
  /** When set, the OK button calls only this (it closes the dialog if it wants to). */
  onClose?: () => void;
  /** When true (and no `onClose`), the OK button restarts the application from its first screen. */
  isBackToSplash: boolean;
}

class ErrorDialogViewModel {
  constructor(
    private readonly onClose: (() => void) | undefined,
    private readonly closeDialog: () => void,
  ) {}

  async handleOnTapButton(isBackToSplash: boolean): Promise<void> {
    if (this.onClose) {
      this.onClose();
      return;
    }
    if (isBackToSplash) {
      await uiServices().resetApp();
      return;
    }
    this.closeDialog();
  }
}

/** The error dialog: a red header, the message (scrolling when long) and an OK button. */
export function ErrorDialog({ errorHeaderText, message, onClose, isBackToSplash }: ErrorDialogProps) {
  const t = useText();
  const closeDialog = useCloseDialog();
  const viewModel = new ErrorDialogViewModel(onClose, closeDialog);
  return (
    <DialogTemplate
      isFlexibleBody
      header={
        <DialogHeader
          theme={HeaderTheme.red}
          title={errorHeaderText ?? t('VQ-0099-01')}
          isShowCloseButton={false}
        />
      }
      body={
        <DialogBodyBase>
          <p className="dialog-text" style={{ fontSize: Sizes.fontSize_10 }}>
            {message}
          </p>
        </DialogBodyBase>
      }
      footer={<DialogFooterOK onTap={() => viewModel.handleOnTapButton(isBackToSplash)} />}
    />
  );
}
