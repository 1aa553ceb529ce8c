/**
 * The marks of a judged quiz answer: the orange circle of a right answer, the green cross of a wrong
 * one, and the plate of a review tile's question number. Each draws into a square (the plate into
 * a rectangle) of the given size.
 */
import { MyScreen } from '../../utils/my_screen';

export const CORRECT_COLOR = '#EB6100';
export const WRONG_COLOR = '#009944';
const RIBBON_COLOR = '#A6937C';

export function CorrectCircle({ strokeWidth, size }: { strokeWidth: number; size: number }) {
  const w = size;
  return (
    <svg className="correct-circle" width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
      <circle
        cx={w / 2}
        cy={w / 2}
        r={w / 4}
        fill="none"
        stroke={CORRECT_COLOR}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}

export function WrongCross({ strokeWidth, size }: { strokeWidth: number; size: number }) {
  const w = size;
  const line = { stroke: WRONG_COLOR, strokeWidth, strokeLinecap: 'round' as const };
  return (
    <svg className="wrong-cross" width={w} height={w} viewBox={`0 0 ${w} ${w}`} aria-hidden="true">
      <line x1={0.3 * w} y1={0.3 * w} x2={0.7 * w} y2={0.7 * w} {...line} />
      <line x1={0.7 * w} y1={0.3 * w} x2={0.3 * w} y2={0.7 * w} {...line} />
    </svg>
  );
}

/** The outline of the number plate: rounded left corners, a V-shaped notch at the right end. */
export function reviewRibbonPath(w: number, h: number, r: number): string {
  return [
    `M ${r} 0`,
    `L ${w} 0`,
    `L ${0.8 * w} ${h / 2}`,
    `L ${w} ${h}`,
    `L ${r} ${h}`,
    `Q 0 ${h} 0 ${h - r}`,
    `L 0 ${r}`,
    `Q 0 0 ${r} 0`,
    'Z',
  ].join(' ');
}

export function ReviewRibbon({ width, height }: { width: number; height: number }) {
  return (
    <svg
      className="review-ribbon"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={reviewRibbonPath(width, height, MyScreen.setBorder(3))} fill={RIBBON_COLOR} />
    </svg>
  );
}
