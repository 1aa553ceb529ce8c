import { Sizes } from '../../constant/sizes';
import './dialog.css';

/** A plain text body; it neither scrolls nor limits its height. */
export function DialogBodyText({ text }: { text: string }) {
  return (
    <p className="dialog-body-text" style={{ fontSize: Sizes.fontSize_10, padding: Sizes.padding_10 }}>
      {text}
    </p>
  );
}
