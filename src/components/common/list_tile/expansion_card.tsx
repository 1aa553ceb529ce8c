/*
 * Draws a collapsible card whose colours and sizes come from a theme object made by
 * `ExpansionCardTheme.create`. Opening goes through the same `CollapsibleBody` as the other tiles,
 * but the state lives only in the component: nothing goes to `pageStorage`, so a remounted card is
 * closed again.
 */
import { useState, type ReactNode } from 'react';
import { Sizes } from '../../../constant/sizes';
import { ExpandMoreGlyph } from '../icon/glyphs';
import { CollapsibleBody } from './collapsible_body';
import '../common_controls.css';
import './list_tile.css';

/** The looks of an expansion card. */
export enum CardStyle {
  selfStudyStoryVocabulary = 'selfStudyStoryVocabulary',
}

export class ExpansionCardTheme {
  constructor(
    readonly cardColor: string,
    readonly textColor: string,
    readonly iconColor: string,
    readonly fontSize: number,
    readonly iconSize: number,
  ) {}

  /**
   * The switch covers the whole enum, so no return follows it; a new style needs its own case
   * here, or the function would end without a theme.
   */
  static create(style: CardStyle): ExpansionCardTheme {
    switch (style) {
      case CardStyle.selfStudyStoryVocabulary:
        return new ExpansionCardTheme('#F7CF8F', '#000000', '#FFFFFF', Sizes.fontSize_12, 30);
    }
  }
}

/** A coloured card whose titled header opens the list of its children; closed at first. */
export function ExpansionCard({
  title,
  children,
  theme,
}: {
  title: string;
  children: ReactNode;
  theme: ExpansionCardTheme;
}) {
  // `open` turns the arrow at once, `built` keeps the children mounted, and `shown` lets the body
  // grow.
  const [open, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  const [shown, setShown] = useState(false);
  const toggle = () => {
    if (open) {
      // `built` stays true here, since the children must remain visible while the body shrinks;
      // `onClosed` clears it afterwards.
      setOpen(false);
      setShown(false);
      return;
    }
    setOpen(true);
    setBuilt(true);
    // One frame later, so the body is first rendered at height 0 and the change to full height
    // runs as a transition.
    requestAnimationFrame(() => setShown(true));
  };
  return (
    <div
      data-testid="expansion-card"
      data-expanded={open}
      style={{
        background: theme.cardColor,
        borderRadius: 4,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        margin: 4,
      }}
    >
      <button
        type="button"
        className="tap-feedback app-expansion-tile-header"
        aria-expanded={open}
        onClick={toggle}
        style={{ width: '100%' }}
      >
        <span
          className="app-expansion-tile-title"
          style={{
            color: theme.textColor,
            fontSize: theme.fontSize,
            fontWeight: 600,
            padding: Sizes.padding_10,
          }}
        >
          {title}
        </span>
        <span className="turning-arrow" style={{ transform: `rotate(${open ? 180 : 0}deg)`, marginRight: 8 }}>
          <ExpandMoreGlyph size={theme.iconSize} color={theme.iconColor} />
        </span>
      </button>
      {built && (
        <CollapsibleBody open={shown && open} instant={false} onClosed={() => setBuilt(false)}>
          {children}
        </CollapsibleBody>
      )}
    </div>
  );
}
