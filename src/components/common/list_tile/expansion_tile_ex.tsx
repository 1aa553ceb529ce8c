import { useState, type ReactNode } from 'react';
import { MyScreen } from '../../../utils/my_screen';
import { CollapsibleBody } from './collapsible_body';
import { pageStorage } from './page_storage';
import '../common_controls.css';
import './list_tile.css';

const CORRECT = '#6EC956';
const WRONG = '#FF404A';

/**
 * One answered question of a review list: a header framed green (right) or red (wrong) that opens
 * its body on a tap. It keeps its open state across rebuilds of the page (by `storageKey`); opening
 * or closing it calls `onToggle`, where the caller stops any audio that plays.
 */
export function ExpansionTileEx({
  title,
  children,
  isCorrect,
  storageKey,
  onToggle,
}: {
  title: ReactNode;
  children: ReactNode;
  isCorrect: boolean;
  storageKey?: string;
  onToggle?: () => void;
}) {
  const [isExpanded, setIsExpanded] = useState(() => pageStorage.readOpen(storageKey) ?? false);
  const [built, setBuilt] = useState(isExpanded);
  const [animated, setAnimated] = useState(false);
  const tap = () => {
    const next = !isExpanded;
    setAnimated(true);
    setIsExpanded(next);
    if (next) setBuilt(true);
    pageStorage.writeOpen(storageKey, next);
    onToggle?.();
  };
  const arrow = MyScreen.setWidth(12);
  return (
    <div
      className="expansion-tile-ex"
      data-testid="expansion-tile-ex"
      data-correct={isCorrect}
      data-expanded={isExpanded}
      style={{ borderColor: isExpanded ? '#DDDDDD' : 'transparent' }}
    >
      <button
        type="button"
        className="tap-feedback expansion-tile-ex-header"
        aria-expanded={isExpanded}
        onClick={tap}
        style={{
          padding: MyScreen.setWidth(10),
          border: `${MyScreen.setWidth(2)}px solid ${isCorrect ? CORRECT : WRONG}`,
        }}
      >
        <span className="expansion-tile-ex-title">{title}</span>
        <img
          src="assets/images/arrow_down_grey.png"
          alt=""
          className={animated ? 'turning-arrow' : 'turning-arrow instant'}
          style={{ width: arrow, height: arrow, transform: `rotate(${isExpanded ? 180 : 0}deg)` }}
        />
      </button>
      {built && (
        <CollapsibleBody open={isExpanded} instant={!animated} onClosed={() => setBuilt(false)}>
          <div className="expansion-tile-ex-body">{children}</div>
        </CollapsibleBody>
      )}
    </div>
  );
}
