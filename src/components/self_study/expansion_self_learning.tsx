import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyScreen } from '../../utils/my_screen';
import { ExpandMoreGlyph } from '../common/icon/glyphs';
import { CollapsibleBody } from '../common/list_tile/collapsible_body';
import '../common/common_controls.css';
import './expansion_self_learning.css';

/**
 * A group of words of the self-study lists: a header with a white chevron over the caller's card,
 * opening its body in 200 ms. An open group closes when `contentKey` changes (another tab, another
 * display of its words), not on other rebuilds of its page.
 */
export function ExpansionSelfLearning({
  title,
  children,
  contentKey,
}: {
  title: ReactNode;
  children: ReactNode;
  /** Names what the group shows; a change closes it. */
  contentKey: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [built, setBuilt] = useState(false);
  const shownKey = useRef(contentKey);
  useEffect(() => {
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    setExpanded(false);
  }, [contentKey]);
  const toggle = () => {
    if (!expanded) setBuilt(true);
    setExpanded(!expanded);
  };
  return (
    <div className="expansion-self-learning" data-testid="expansion-self-learning" data-expanded={expanded}>
      <button
        type="button"
        className="tap-feedback expansion-self-learning-header"
        aria-expanded={expanded}
        onClick={toggle}
        style={{ paddingLeft: MyScreen.setBorder(10), borderRadius: MyScreen.setBorder(5) }}
      >
        <span className="expansion-self-learning-title">{title}</span>
        <span
          className="expansion-self-learning-chevron"
          style={{ transform: expanded ? 'rotate(180deg)' : 'none' }}
        >
          <ExpandMoreGlyph size={30} color="#FFFFFF" />
        </span>
      </button>
      {built ? (
        <CollapsibleBody open={expanded} instant={false} onClosed={() => setBuilt(false)}>
          {children}
        </CollapsibleBody>
      ) : null}
    </div>
  );
}
