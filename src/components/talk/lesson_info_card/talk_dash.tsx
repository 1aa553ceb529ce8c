import { useLayoutEffect, useRef, useState } from 'react';
import './talk_dash.css';

type DashPiece = 'left' | 'dot' | 'right';

/**
 * The pieces of a dotted separator `width` logical pixels wide: one every 4 pixels, a half disc at
 * each end (curved side inwards) and round dots between.
 */
export function talkDashPieces(width: number): DashPiece[] {
  const n = Math.max(0, Math.floor(width / 4));
  return Array.from({ length: n }, (_, i) => (i === 0 ? 'left' : i === n - 1 ? 'right' : 'dot'));
}

/** A dotted separator as wide as its parent, on `color` (every caller gives white). */
export function TalkDash({ color }: { color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="talk-dash" style={{ background: color }} data-testid="talk-dash">
      {talkDashPieces(width).map((piece, i) => (
        <span key={i} className={`talk-dash-${piece}`} />
      ))}
    </div>
  );
}
