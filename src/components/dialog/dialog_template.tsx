import type { ReactNode } from 'react';
import './dialog.css';

/**
 * Stacks a header, a body and a footer, as tall as they need. A flexible body may shrink to the
 * space the dialog's box leaves after header and footer, and then scrolls inside it.
 */
export function DialogTemplate({
  header,
  body,
  footer,
  isFlexibleBody,
}: {
  header?: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
  isFlexibleBody: boolean;
}) {
  return (
    <div className="dialog-template">
      {header ?? null}
      <div
        className={
          isFlexibleBody ? 'dialog-template-body dialog-template-body-flexible' : 'dialog-template-body'
        }
      >
        {body}
      </div>
      {footer ?? null}
    </div>
  );
}
