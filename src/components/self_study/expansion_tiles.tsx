/**
 * The two expandable tiles of the self-study screens: `ExpansionTileEx`, one answered question of a
 * review list framed green or red, and `ExpansionSelfLearning`, a group of words. Both open and
 * close their body in 200 ms.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { audioPlayer } from '../../modules/audio_players';
import { MyScreen } from '../../utils/my_screen';
import { ExpandMoreGlyph } from '../common/icon/glyphs';
import { CollapsibleBody } from '../common/list_tile/collapsible_body';
import '../common/common_controls.css';
import './expansion_tiles.css';

export const TILE_RIGHT = '#6EC956';
export const TILE_WRONG = '#E61F19';

/**
 * A review row: the header framed in the colour of `isCorrect`, open or closed. It keeps its open
 * state across rebuilds; opening or closing it stops the content audio.
 */
export function ExpansionTileEx({
  title,
  isCorrect,
  children,
  testId,
}: {
  title: ReactNode;
  isCorrect: boolean;
  children: ReactNode;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [bodyBuilt, setBodyBuilt] = useState(false);
  const onTap = async () => {
    setExpanded((e) => !e);
    setBodyBuilt(true);
    const player = audioPlayer();
    if (player.state !== 'stopped') await player.stop();
  };
  const frame = isCorrect ? TILE_RIGHT : TILE_WRONG;
  return (
    <div
      className="expansion-tile-ex"
      data-testid={testId ?? 'expansion-tile-ex'}
      data-expanded={expanded}
      data-correct={isCorrect}
    >
      <button
        type="button"
        className="tap-feedback expansion-tile-ex-header"
        data-testid="expansion-tile-ex-header"
        onClick={() => void onTap()}
        style={{ padding: MyScreen.setBorder(10), borderWidth: MyScreen.setWidth(2), borderColor: frame }}
      >
        <span className="expansion-tile-ex-title">{title}</span>
        <img
          src="assets/images/arrow_down_grey.png"
          alt=""
          className="expansion-tile-ex-arrow"
          style={{
            width: MyScreen.setWidth(12),
            height: MyScreen.setWidth(12),
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </button>
      <CollapsibleBody open={expanded} instant={false} onClosed={() => setBodyBuilt(false)}>
        {expanded || bodyBuilt ? children : null}
      </CollapsibleBody>
    </div>
  );
}

/**
 * A word group: a header with a white chevron over the caller's card. An open group closes when
 * `contentKey` changes (another tab, another display of its words), not on other rebuilds.
 */
export function ExpansionSelfLearning({
  title,
  children,
  contentKey,
  testId,
}: {
  title: ReactNode;
  children: ReactNode;
  /** Whatever names what the group shows; a change closes it. */
  contentKey: string;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const [bodyBuilt, setBodyBuilt] = useState(false);
  const shownKey = useRef(contentKey);
  useEffect(() => {
    if (shownKey.current === contentKey) return;
    shownKey.current = contentKey;
    setExpanded(false);
  }, [contentKey]);
  const toggle = () => {
    setExpanded((e) => !e);
    setBodyBuilt(true);
  };
  return (
    <div
      className="expansion-self-learning"
      data-testid={testId ?? 'expansion-self-learning'}
      data-expanded={expanded}
    >
      <button
        type="button"
        className="tap-feedback expansion-self-learning-header"
        data-testid="expansion-self-learning-header"
        onClick={toggle}
        style={{ paddingLeft: MyScreen.setBorder(10), borderRadius: MyScreen.setBorder(5) }}
      >
        <span className="expansion-tile-ex-title">{title}</span>
        <span
          className="expansion-self-learning-chevron"
          style={{ transform: expanded ? 'rotate(180deg)' : 'none' }}
        >
          <ExpandMoreGlyph size={30} color="#FFFFFF" />
        </span>
      </button>
      <CollapsibleBody open={expanded} instant={false} onClosed={() => setBodyBuilt(false)}>
        {expanded || bodyBuilt ? children : null}
      </CollapsibleBody>
    </div>
  );
}
