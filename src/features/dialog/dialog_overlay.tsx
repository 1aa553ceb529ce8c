import type { ReactNode } from 'react';
import { DialogTitleProvider, useDialogTitleLink } from '../../components/dialog/dialog_title';
import { Sizes } from '../../constant/sizes';
import { dialogRoute, useNavigator, useRoute, type NavigatorController, type Route } from '../../toolkit';
import './dialog.css';

export interface DialogOverlayOptions {
  header?: ReactNode;
  body?: ReactNode;
  footer?: ReactNode;
  /** Left and right margin of the box in logical pixels; 30 when unset. */
  horizontalMargin?: number;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The route's name, for code that looks for the dialog on the stack. */
  name?: string;
}

/** The page of a screen's own dialog: a white box as tall as its header, body and footer. */
function DialogOverlayPage({
  header,
  body,
  footer,
  horizontalMargin,
  barrierDismissible = false,
}: DialogOverlayOptions) {
  const margin = horizontalMargin ?? 30;
  const navigator = useNavigator();
  const route = useRoute();
  const title = useDialogTitleLink();
  // the page lies over the barrier, so it answers taps outside the box in the barrier's place
  const onTapOutside = () => {
    if (barrierDismissible && route) navigator.removeRoute(route);
  };
  return (
    <div
      className="overlay-dialog-page dialog-overlay-page"
      data-testid="overlay-dialog-page"
      onClick={onTapOutside}
    >
      <div
        className="dialog-overlay-box"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title.labelledBy}
        aria-label={title.label}
        style={{ marginLeft: margin, marginRight: margin, borderRadius: Sizes.border_16 }}
        onClick={(e) => e.stopPropagation()}
      >
        <DialogTitleProvider value={title.link}>
          {header ?? null}
          {body ?? null}
          {footer ?? null}
        </DialogTitleProvider>
      </div>
    </div>
  );
}

/**
 * A popup route for a dialog of a screen's own: barrier black at half opacity, the box fading in
 * and growing in 200 ms; the system back action does not close it.
 */
export function dialogOverlayRoute<T = unknown>(options: DialogOverlayOptions): Route<T> {
  return dialogRoute<T>(() => <DialogOverlayPage {...options} />, {
    name: options.name,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}

/** Pushes a `DialogOverlay`; completes with the value it is closed with. */
export function showDialogOverlay<T = unknown>(
  navigator: NavigatorController,
  options: DialogOverlayOptions,
): Promise<T | undefined> {
  return navigator.push(dialogOverlayRoute<T>(options));
}
