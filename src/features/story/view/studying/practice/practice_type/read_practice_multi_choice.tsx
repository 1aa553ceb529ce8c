/*
 * Draws a picture question whose options can be ticked independently and records the ticked set
 * after a tap. The options and the text measurer go through the layout function, which decides
 * between grid and column, and the button component draws that result from plain booleans. The
 * list of ticked numbers lives in the question component; the buttons hold no state, so they can
 * also be drawn without a tap handler. A tap works out the new list, shows it, fills a copy of the
 * store's current result record and dispatches that copy.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import type { PracticeResult } from '../../../../../../models/practice_result';
import type { Pratice } from '../../../../../../models/pratice';
import { SetResultPractice } from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices, type TextMeasurer } from '../practice_services';
import { FramedPicture, ReadingQuestionLine, picturePath } from './question_media';
import { optionsOf, type ChoiceLayout } from './single_choice_layout';
import { resultToFill } from './result_to_fill';

const ORANGE = '#FC9E2D';

/**
 * Records the ticked options as a set: `answer` and `answerCorrect` are option numbers in
 * ascending order joined by "-"; right exactly when the ticked numbers are those of
 * `answer_correct` (a list naming a number twice is never matched).
 */
export function recordMultiChoice(
  result: PracticeResult,
  question: Pratice,
  ticked: readonly number[],
): void {
  // Sorting copies keeps the component's state and the question's own list untouched, since sort
  // works in place. Numbers arrive in tap order, so ticking 3 and then 1 records "1-3".
  const chosen = [...ticked].sort((a, b) => a - b);
  const correct = [...(question.answerCorrect ?? [])].sort((a, b) => a - b);
  result.answer = chosen.join('-');
  // The length test is needed because the walk covers just the chosen numbers: with 1 ticked and 1
  // and 3 correct, the walk alone would pass.
  result.isCorrect = chosen.length === correct.length && chosen.every((n, i) => n === correct[i]);
  result.answerCorrect = correct.join('-');
}

/** The option measure of the multiple-choice question: 0.05 W wider than the single-choice one. */
export function multiChoiceLayout(
  options: readonly string[],
  review: boolean,
  measure: TextMeasurer,
): ChoiceLayout {
  const W = MyScreen.getWidthDp();
  const cap = (review ? 0.4 : 0.8) * W;
  const sizes = options.map((text) => measure(text, MyScreen.setFontText(review ? 6 : 12), cap));
  // The leading 0 gives an empty option list a width of 0; without it Math.max would return
  // -Infinity.
  const widest = Math.max(0, ...sizes.map((s) => s.width));
  const textHeight = Math.max(0, ...sizes.map((s) => s.height));
  // The extra term equals 0.05 W and is left out in review. With W = 400 and 10 units measuring
  // 10, a widest text of 130 gives 130 + 10 + 20 = 160.
  const w = widest + MyScreen.setBorder(10) + (review ? 0 : (0.35 * W) / 7);
  // Assigning the cap itself, not a nearby value, is what lets the strict equality behind `wraps`
  // detect a capped width.
  const buttonWidth = w > cap ? cap : w;
  // The column starts strictly above half the cap. For W = 400 outside review, 160 still uses the
  // grid, 161 switches to the column, and 320 also marks the texts as wrapping.
  return {
    buttonWidth,
    textHeight,
    isList: buttonWidth > (review ? 0.2 : 0.4) * W,
    wraps: buttonWidth === cap,
  };
}

/** The four tick options, in a grid or a column; without `onTap` they do nothing (the review twin). */
export function MultiChoiceOptions({
  options,
  layout,
  ticked,
  onTap,
  review,
}: {
  options: readonly string[];
  layout: ChoiceLayout;
  /**
   * Indexed from 0, so entry 0 belongs to option 1.
   */
  ticked: readonly boolean[];
  /**
   * Receives the option number from 1 to 4, not the array index.
   */
  onTap?: (n: number) => void;
  review: boolean;
}) {
  const W = MyScreen.getWidthDp();
  const unit = (n: number) => MyScreen.setBorder(n);
  const gap = unit(review ? 7 : 15);
  // Builds one button for either arrangement; the caller supplies the outer size. Border-box
  // sizing keeps the border that appears on ticking inside that size, so neighbouring buttons do
  // not shift.
  const button = (n: number, style: CSSProperties) => {
    const on = ticked[n - 1];
    return (
      <button
        key={n}
        type="button"
        className="multi-choice-button"
        data-option={n}
        data-ticked={on}
        aria-pressed={on}
        tabIndex={onTap ? 0 : -1}
        onClick={onTap ? () => onTap(n) : undefined}
        style={{
          ...style,
          display: 'flex',
          padding: 0,
          border: `${on ? unit(3) : 0}px solid ${on || review ? ORANGE : '#fff'}`,
          borderRadius: unit(review ? 5 : 10),
          boxShadow: `0 ${on ? 0 : 3}px 0 #BABABA`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: 'none',
        }}
      >
        <span
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: on ? ORANGE : '#F4F4F4',
            color: on ? '#fff' : '#000',
            fontSize: MyScreen.setFontText(review ? 5 : 7),
          }}
        >
          {n}
        </span>
        <span
          className={layout.isList && !layout.wraps ? 'choice-text one-line' : 'choice-text'}
          style={{
            flex: 6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: on ? '#fff' : '#E2E2E2',
            color: '#000',
            fontSize: MyScreen.setFontText(review ? 6 : 12),
            padding: `${unit(2)}px ${unit(5)}px`,
            minWidth: 0,
          }}
        >
          {options[n - 1]}
        </span>
      </button>
    );
  };
  // A minimum in the column, where a button may grow with its text, but a fixed height in the
  // grid, which keeps the rows equal.
  const height = layout.textHeight + unit(review ? 20 : 30);
  if (layout.isList)
    return (
      <div className="choice-list" style={{ gap: unit(15) }}>
        {[1, 2, 3, 4].map((n) =>
          button(n, { width: layout.buttonWidth + unit(review ? 10 : 30), minHeight: height }),
        )}
      </div>
    );
  // Cells take the full grid share of the width, not the measured one; the column test above has
  // already ruled out a wider measure.
  return (
    <div className="choice-grid" style={{ gap }}>
      {[
        [1, 2],
        [3, 4],
      ].map((row) => (
        <div key={row[0]} className="choice-row" style={{ gap }}>
          {row.map((n) => button(n, { width: W * (review ? 0.2 : 0.4), height }))}
        </div>
      ))}
    </div>
  );
}

/** A reading question with several right options, ticked and unticked freely. */
export function ReadPracticeMultiChoice({ question, mediaPath }: { question: Pratice; mediaPath: string }) {
  const { store } = useStoreContext();
  const { measureText } = usePracticeServices();
  // Held in tap order and without duplicates, because a tap on a number already present removes
  // it.
  const [selected, setSelected] = useState<number[]>([]);
  // Keeps the same array while the question is unchanged, so a tick does not trigger a new
  // measurement below.
  const options = useMemo(() => optionsOf(question), [question]);
  const layout = useMemo(() => multiChoiceLayout(options, false, measureText), [options, measureText]);
  const tap = (n: number) => {
    // Computed once and used for both the state and the record: `selected` still holds the old
    // list for the rest of this call. Unticking the last option records an empty answer.
    const next = selected.includes(n) ? selected.filter((m) => m !== n) : [...selected, n];
    setSelected(next);
    const result = resultToFill(store);
    // Outside a run the tick still shows, but nothing is recorded.
    if (!result) return;
    recordMultiChoice(result, question, next);
    store.dispatch(new SetResultPractice(result));
  };
  return (
    <div className="single-choice" data-testid="read-multi-choice">
      <ReadingQuestionLine name={question.name} fontSize={14} />
      <FramedPicture path={picturePath(mediaPath, question.imageMobile)} review={false} />
      <div style={{ height: MyScreen.setHeight(20) }} />
      <MultiChoiceOptions
        options={options}
        layout={layout}
        ticked={[1, 2, 3, 4].map((n) => selected.includes(n))}
        onTap={tap}
        review={false}
      />
      <div style={{ height: MyScreen.setHeight(20) }} />
    </div>
  );
}
