import type { ReactNode } from 'react';
import { DialogTitleProvider, useDialogTitleLink } from '../../components/dialog/dialog_title';
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import { dialogRoute, type NavigatorController, type Route } from '../../toolkit';
import './dialog.css';

const OVERLAY_DIALOG_BARRIER = 'rgba(0, 0, 0, 0.5)';

interface BaseOverlayDialogOptions {
  /** Left and right margin of the box; 20 height units when unset. */
  horizontalMargin?: number;
  /** When true the box has no colour of its own. */
  isTransparent?: boolean;
  /** The share of the screen height (less the device insets) the box may take. */
  maxHeightRatio: number;
}

/**
 * The page of an overlay dialog: the box centred between the device insets, at most the given
 * share of the screen height. The page takes every tap around the box, so such a tap does nothing.
 */
function BaseOverlayDialogPage({
  child,
  horizontalMargin,
  isTransparent = false,
  maxHeightRatio,
}: BaseOverlayDialogOptions & { child: ReactNode }) {
  const margin = horizontalMargin ?? MyScreen.setHeight(20);
  const title = useDialogTitleLink();
  const maxHeight = `calc(${MyScreen.getHeightDp() * maxHeightRatio}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`;
  return (
    <div className="overlay-dialog-page" data-testid="overlay-dialog-page">
      <div
        className="overlay-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title.labelledBy}
        aria-label={title.label}
        style={{
          marginLeft: margin,
          marginRight: margin,
          maxHeight,
          borderRadius: Sizes.border_16,
          background: isTransparent ? 'transparent' : '#FFFFFF',
        }}
        onClick={(e) => e.stopPropagation()}
      >
        <DialogTitleProvider value={title.link}>{child}</DialogTitleProvider>
      </div>
    </div>
  );
}

/** A modal route holding an overlay dialog; the system back action does not close it. */
export function baseOverlayDialogRoute(child: ReactNode, options: BaseOverlayDialogOptions): Route<unknown> {
  return dialogRoute(() => <BaseOverlayDialogPage child={child} {...options} />, {
    barrierColor: OVERLAY_DIALOG_BARRIER,
  });
}

/**
 * Shows a dialog view in an overlay dialog route and completes, with nothing, once the route has
 * been closed; a value the dialog is closed with is dropped.
 */
export async function showOverlayDialog(
  navigator: NavigatorController,
  child: ReactNode,
  { maxHeightRatio = 0.8 }: { maxHeightRatio?: number } = {},
): Promise<void> {
  await navigator.push(baseOverlayDialogRoute(child, { maxHeightRatio }));
}
