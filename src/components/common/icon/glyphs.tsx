/** The play, pause, arrow and expand glyphs of the toolkit, drawn as SVG. */
export function PlayGlyph({ size, color = '#fff' }: { size: number; color?: string }) {
  // The path uses a fixed 24-unit grid that the viewBox scales to `size`: at 48, one unit is 2
  // pixels. The corners are (8, 5), (8, 19) and (19, 12).
  return (
    <svg className="glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill={color} />
    </svg>
  );
}

export function PauseGlyph({ size, color = '#fff' }: { size: number; color?: string }) {
  // The second bar starts relative to the first one's start, (6, 19), so moving the first moves
  // both.
  return (
    <svg className="glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill={color} />
    </svg>
  );
}

export function ArrowForwardGlyph({ size, color }: { size: number; color: string }) {
  // The chevron's tip is at (16, 12).
  return (
    <svg className="glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
    </svg>
  );
}

export function ExpandMoreGlyph({ size, color }: { size: number; color: string }) {
  // The same chevron turned downwards, with its tip at (12, 16).
  return (
    <svg className="glyph" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" fill={color} />
    </svg>
  );
}
