/**
 * What a screen shows in place of a list that could not be obtained (a failed call, a reply that is
 * not the back end's, or one that cannot be read): the notice that the content is not available now,
 * never the text of an empty list.
 */
import type { CSSProperties } from 'react';
import { useText } from '../ui_services/use_text';

/** The message key of the notice, the one the notices page shows for a list it could not fill. */
export const UNAVAILABLE_TEXT_KEY = 'VQ-0099-05';

export function UnavailableNotice({ className, style }: { className?: string; style?: CSSProperties }) {
  const t = useText();
  return (
    <p className={className} style={style} data-testid="unavailable-notice">
      {t(UNAVAILABLE_TEXT_KEY)}
    </p>
  );
}
