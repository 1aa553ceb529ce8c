import type { CSSProperties } from 'react';
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { useGuardedTap } from '../../toolkit';

/** Face colours of the dialog buttons. */
export const DIALOG_BUTTON_OK = '#EA7F0A';
export const DIALOG_BUTTON_CANCEL = '#A0A0A0';

/**
 * The button of the dialog kit: a coloured face with a dark frame showing below it. Without a
 * callback it shows normally and does nothing.
 */
export function DialogButton({
  label,
  color,
  width,
  height,
  onTap,
  wrap = false,
}: {
  label: string;
  color: string;
  width: number;
  height: number;
  onTap?: () => Promise<unknown>;
  /** Long labels wrap inside the button, each line centred. */
  wrap?: boolean;
}) {
  const tap = useGuardedTap(onTap);
  const border = `${MyScreen.setWidth(0.5)}px solid #262626`;
  const frame: CSSProperties = {
    width,
    borderRadius: Sizes.border_5,
    border,
    paddingBottom: Sizes.padding_2,
    background: '#333333',
  };
  const face: CSSProperties = {
    minHeight: height,
    borderRadius: Sizes.border_5,
    border,
    background: color,
    fontSize: Sizes.fontSize_12,
    whiteSpace: wrap ? 'normal' : 'nowrap',
  };
  return (
    <button type="button" className="dialog-button" style={frame} onClick={() => tap()}>
      <span className="dialog-button-face" style={face}>
        {label}
      </span>
    </button>
  );
}
