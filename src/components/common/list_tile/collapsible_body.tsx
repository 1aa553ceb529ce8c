import type { ReactNode, TransitionEvent } from 'react';
import './list_tile.css';

/**
 * The children of an open tile, clipped to a height that grows from 0 to their full height over
 * 200 ms (and back). `instant` shows the end state at once.
 */
export function CollapsibleBody({
  open,
  instant,
  onClosed,
  children,
}: {
  open: boolean;
  instant: boolean;
  onClosed: () => void;
  children: ReactNode;
}) {
  const onEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && !open) onClosed();
  };
  return (
    <div
      className={instant ? 'collapsible-body instant' : 'collapsible-body'}
      style={{ gridTemplateRows: open ? '1fr' : '0fr' }}
      onTransitionEnd={onEnd}
      data-open={open}
    >
      <div className="collapsible-body-inner">{children}</div>
    </div>
  );
}
