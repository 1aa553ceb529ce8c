import { MyScreen } from '../../utils/my_screen';

/** The height of a dialog that takes the whole screen less the device insets (CSS). */
export function fullDialogHeight(): string {
  return `calc(${MyScreen.getHeightDp()}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`;
}
