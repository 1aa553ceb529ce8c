import type { CSSProperties } from 'react';
import { MyScreen } from '../../../../../../utils/my_screen';
import type { ChoiceLayout, ChoiceScale } from './single_choice_layout';

const ORANGE = '#FC9E2D';
const GREY = '#E2E2E2';
const GREY_SHADOW = '#BABABA';

/** The colours of an option button, orange when marked. */
function marking(marked: boolean, radius: number): CSSProperties {
  return {
    background: marked ? ORANGE : GREY,
    boxShadow: `0 3px 0 ${marked ? ORANGE : GREY_SHADOW}`,
    color: marked ? '#fff' : '#000',
    borderRadius: radius,
  };
}

/**
 * The four options of a single-choice question: a 2 × 2 grid or one column, as the layout says;
 * `selected` is marked. Without `onTap` the buttons do nothing (the review twin); `readOnlyLook`
 * draws buttons that take a tap at the review sizes (the reading twin moves its mark).
 */
export function ChoiceButtons({
  options,
  layout,
  scale,
  selected,
  onTap,
  choicesGrid,
  readOnlyLook = false,
}: {
  options: readonly string[];
  layout: ChoiceLayout;
  scale: ChoiceScale;
  selected: number;
  onTap?: (n: number) => void;
  /** The grid buttons of the vocabulary question view: no fixed height, one line each. */
  choicesGrid?: boolean;
  readOnlyLook?: boolean;
}) {
  const review = onTap === undefined || readOnlyLook;
  const W = MyScreen.getWidthDp();
  const unit = (n: number) => MyScreen.setBorder(n);
  const radius = unit(review ? 4 : 8);
  const fontSize = MyScreen.setFontText(scale.fontSize);
  const gap = unit(review ? 7 : 15);
  const button = (n: number, style: CSSProperties, oneLine: boolean) => (
    <button
      key={n}
      type="button"
      className="choice-button"
      data-option={n}
      data-marked={selected === n}
      aria-pressed={selected === n}
      tabIndex={onTap ? 0 : -1}
      onClick={onTap ? () => onTap(n) : undefined}
      style={{ ...marking(selected === n, radius), fontSize, ...style }}
    >
      <span className={oneLine ? 'choice-text one-line' : 'choice-text'}>{options[n - 1]}</span>
    </button>
  );
  if (layout.isList) {
    return (
      <div className="choice-list" style={{ gap: unit(15) }}>
        {[1, 2, 3, 4].map((n) =>
          button(
            n,
            {
              width: layout.buttonWidth + unit(review ? 10 : 30),
              minHeight: layout.textHeight + unit(review ? 20 : 30),
            },
            !layout.wraps,
          ),
        )}
      </div>
    );
  }
  const gridStyle: CSSProperties = choicesGrid
    ? { width: W * 0.4, padding: `${unit(15)}px ${unit(5)}px` }
    : { width: W * scale.gridLimit, height: layout.textHeight + unit(review ? 20 : 30) };
  return (
    <div className="choice-grid" style={{ gap }}>
      {[
        [1, 2],
        [3, 4],
      ].map((row) => (
        <div key={row[0]} className="choice-row" style={{ gap }}>
          {row.map((n) => button(n, gridStyle, Boolean(choicesGrid)))}
        </div>
      ))}
    </div>
  );
}
