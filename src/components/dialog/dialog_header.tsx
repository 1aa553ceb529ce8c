/*
 * Draws the top strip of a dialog: the title in the middle, coloured by the chosen theme, and
 * optionally a close button at the right. Showing the title also registers it with the surrounding
 * dialog box, which then takes its accessible name from it. A tap on the close button goes either
 * to the caller's handler or to the dialog's own route.
 */
import type { CSSProperties } from 'react';
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useDialogTitleId } from './dialog_title';
import { getHeaderTheme, HeaderTheme, PartsName } from './header_theme';
import { useCloseDialog } from './use_close_dialog';
import './dialog.css';
import { useText } from '../ui_services/use_text';

/** The strip's title, which names the dialog it is in. */
function HeaderTitle({ title, style }: { title: string; style: CSSProperties }) {
  // Calling the hook also registers this title while it is mounted, so it must be rendered only
  // when there is a title to show.
  const titleId = useDialogTitleId();
  return (
    <h2 id={titleId} className="dialog-header-title" style={style}>
      {title}
    </h2>
  );
}

/**
 * The coloured title strip of a dialog. The close button calls `onClose` when given, else closes
 * the dialog.
 */
export function DialogHeader({
  theme,
  title,
  fontSize,
  isShowCloseButton,
  onClose,
}: {
  theme: HeaderTheme;
  title?: string;
  fontSize?: number;
  isShowCloseButton: boolean;
  /**
   * Replaces the default closing entirely: a caller that passes it must close the dialog itself if
   * it should go away.
   */
  onClose?: () => void;
}) {
  const t = useText();
  const colours = getHeaderTheme(theme);
  const closeDialog = useCloseDialog();
  // Used for the button and for the empty spacer on the left, so both sides of the title take the
  // same width.
  const closeSize = MyScreen.setWidth(30);
  const handleClose = () => {
    if (onClose) onClose();
    else closeDialog();
  };
  return (
    <div
      className="dialog-header"
      data-theme={theme}
      style={{
        padding: `${Sizes.padding_10}px ${Sizes.padding_5}px`,
        background: colours[PartsName.header],
        borderTopLeftRadius: Sizes.border_15,
        borderTopRightRadius: Sizes.border_15,
      }}
    >
      <span className="dialog-header-spacer" style={{ width: isShowCloseButton ? closeSize : 0 }} />
      {title ? (
        <HeaderTitle
          title={title}
          style={{ color: colours[PartsName.headerText], fontSize: fontSize ?? Sizes.fontSize_12 }}
        />
      ) : (
        // a strip without a title keeps the title's place but is no heading
        <span className="dialog-header-title" />
      )}
      {isShowCloseButton ? (
        <button
          type="button"
          className="dialog-header-close"
          aria-label={t('VQ-0098-01')}
          onClick={handleClose}
        >
          <img src="assets/images/btn_close.png" alt="" width={closeSize} height={closeSize} />
        </button>
      ) : (
        <span className="dialog-header-spacer" style={{ width: 0 }} />
      )}
    </div>
  );
}
