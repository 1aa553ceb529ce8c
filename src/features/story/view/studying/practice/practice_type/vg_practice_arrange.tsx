/*
 * Draws a question in which four words are put into numbered slots, and records the arrangement
 * after a tap. The word measure picks a grid or a column, the sentence part shows the coloured
 * slot markers, and the buttons repeat a slot's colour and number on the word placed there.
 * Question and review sizes come from one flag passed through these parts. The question component
 * owns the slot list: a tap derives the next list from the shared arrange rules, shows it, then
 * fills and dispatches a copy of the current result record.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import type { Pratice } from '../../../../../../models/pratice';
import { SetResultPractice } from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../../utils/my_screen';
import { usePracticeServices, type TextMeasurer } from '../practice_services';
import { UNPLACED, recordArrange, slotColor, tapArrange } from './arrange_rules';
import type { ChoiceLayout } from './single_choice_layout';
import { resultToFill } from './result_to_fill';

/** The word measure: widest word + 10 units + 0.05 W in the question view, + 10 units in the twin. */
export function arrangeLayout(
  words: readonly string[],
  review: boolean,
  measure: TextMeasurer,
): ChoiceLayout {
  const W = MyScreen.getWidthDp();
  // Serves twice: as the wrap width handed to the measurer and as the upper limit of the button
  // width.
  const cap = (review ? 0.4 : 0.8) * W;
  const sizes = words.map((w) => measure(w, MyScreen.setFontText(review ? 6 : 12), cap));
  // The leading 0 keeps the width finite when there are no words.
  const widest = Math.max(0, ...sizes.map((s) => s.width));
  const w = widest + MyScreen.setBorder(10) + (review ? 0 : 0.05 * W);
  // A width over the limit becomes exactly `cap`, which the equality test for `wraps` relies on.
  const buttonWidth = w > cap ? cap : w;
  // Example outside review with W = 400: the limit is 320 and the grid share 160. A width of 160
  // stays in the grid, 200 gives a column of unwrapped words, and 320 gives a column whose words
  // may wrap.
  return {
    buttonWidth,
    textHeight: Math.max(0, ...sizes.map((s) => s.height)),
    isList: buttonWidth > (review ? 0.2 : 0.4) * W,
    wraps: buttonWidth === cap,
  };
}

/** The sentence lines: a four-text line shows its first text, the slot markers, its second text. */
export function ArrangeSentence({ question, review }: { question: Pratice; review: boolean }) {
  const u = (n: number) => MyScreen.setBorder(n);
  // Same size as the badge on a placed word, so marker and badge match in both modes.
  const disc = u(review ? 10 : 20);
  return (
    <div
      className="arrange-sentence"
      style={{ padding: `0 ${u(10)}px`, fontSize: MyScreen.setFontText(review ? 6 : 14) }}
    >
      {(question.name ?? []).map((line, i) =>
        line.length === 4 ? (
          <p key={i} className="arrange-line">
            <span>{line[0]}</span>
            <span className="arrange-markers" data-testid="slot-markers" style={{ gap: u(15) }}>
              {[0, 1, 2, 3].map((slot) => (
                <span key={slot} className="arrange-marker">
                  <span
                    style={{
                      width: disc,
                      height: disc,
                      background: slotColor(slot),
                      fontSize: MyScreen.setFontText(review ? 5 : 8),
                    }}
                  >
                    {slot + 1}
                  </span>
                  <span style={{ width: u(25), height: u(2), background: '#D0D0D0' }} />
                </span>
              ))}
            </span>
            <span>{line[1]}</span>
          </p>
        ) : (
          <p key={i}>{line[0] ?? ''}</p>
        ),
      )}
    </div>
  );
}

/** The four word buttons, each with its number and, once placed, the badge of its slot. */
export function ArrangeButtons({
  words,
  slots,
  layout,
  review,
  onTap,
}: {
  words: readonly string[];
  /**
   * Indexed by button, with a slot index from 0 or UNPLACED as the value. For instance, a 2 in
   * entry 0 means the first word sits in the third slot.
   */
  slots: readonly number[];
  layout: ChoiceLayout;
  review: boolean;
  /**
   * Receives the button index from 0, although the number drawn on the button starts at 1. When
   * absent, the buttons ignore clicks and leave the tab order.
   */
  onTap?: (button: number) => void;
}) {
  const W = MyScreen.getWidthDp();
  const u = (n: number) => MyScreen.setBorder(n);
  const gap = u(review ? 7 : 15);
  // Measured text height plus fixed room. The column uses it as a minimum so that a wrapped word
  // can stretch its button, while the grid also fixes it as the height.
  const height = layout.textHeight + u(review ? 20 : 30);
  const button = (b: number, box: CSSProperties) => {
    // A missing entry counts as unplaced, so a slot list shorter than four still draws. The
    // explicit comparison matters because slot 0 is a valid place and a truthiness test would lose
    // it.
    const slot = slots[b] ?? UNPLACED;
    const placed = slot !== UNPLACED;
    const badge = u(review ? 10 : 20);
    // The data attributes count from 1, which leaves 0 free for "not placed": button 0 in slot 2
    // carries 1 and 3.
    return (
      <button
        key={b}
        type="button"
        className="arrange-button"
        data-button={b + 1}
        data-slot={placed ? slot + 1 : 0}
        tabIndex={onTap ? 0 : -1}
        onClick={onTap ? () => onTap(b) : undefined}
        style={{
          ...box,
          height: layout.isList ? undefined : height,
          minHeight: height,
          position: 'relative',
          padding: `${u(5)}px 0 0 ${u(5)}px`,
        }}
      >
        <span
          className="arrange-card"
          style={{
            borderRadius: u(review ? 4 : 8),
            border: placed ? `${u(3)}px solid ${slotColor(slot)}` : 'none',
            boxShadow: `0 ${placed ? 0 : 3}px 0 #BABABA`,
            maxWidth: '100%',
            width: layout.isList ? W * (review ? 0.35 : 0.75) : W * (review ? 0.15 : 0.35),
          }}
        >
          <span className="arrange-number" style={{ fontSize: MyScreen.setFontText(review ? 5 : 7) }}>
            {b + 1}
          </span>
          <span
            className={layout.isList && !layout.wraps ? 'arrange-word one-line' : 'arrange-word'}
            style={{
              background: placed ? '#fff' : '#E2E2E2',
              fontSize: MyScreen.setFontText(review ? 6 : 12),
            }}
          >
            {words[b] ?? ''}
          </span>
        </span>
        {placed && (
          <span
            className="arrange-badge"
            style={{
              width: badge,
              height: badge,
              background: slotColor(slot),
              fontSize: MyScreen.setFontText(review ? 5 : 8),
            }}
          >
            {slot + 1}
          </span>
        )}
      </button>
    );
  };
  // The column adds room to the measured width, 30 units in the question and 10 in review. Four
  // buttons are drawn whatever the number of words; a missing word leaves its text blank.
  if (layout.isList)
    return (
      <div className="choice-list" style={{ gap: u(15) }}>
        {[0, 1, 2, 3].map((b) => button(b, { width: layout.buttonWidth + u(review ? 10 : 30) }))}
      </div>
    );
  // Reached when the measured width is at most the grid share, so the cells can use that share as
  // a common width.
  return (
    <div className="choice-grid" style={{ gap }}>
      {[
        [0, 1],
        [2, 3],
      ].map((row) => (
        <div key={row[0]} className="choice-row" style={{ gap }}>
          {row.map((b) => button(b, { width: W * (review ? 0.2 : 0.4) }))}
        </div>
      ))}
    </div>
  );
}

/** A word-order question: the words tapped go into the slots in turn; a placed word taps back out. */
export function VGPracticeArrange({ question, words }: { question: Pratice; words: readonly string[] }) {
  const { store } = useStoreContext();
  const { measureText } = usePracticeServices();
  // One entry per button, all unplaced at the start. This state belongs to the component instance
  // and is not read back from the stored result.
  const [slots, setSlots] = useState<number[]>([UNPLACED, UNPLACED, UNPLACED, UNPLACED]);
  // Depends on the identity of `words`: a caller that passes a new array on each render makes the
  // words be measured again each time.
  const layout = useMemo(() => arrangeLayout(words, false, measureText), [words, measureText]);
  const tap = (button: number) => {
    // The next list is kept in a variable because `slots` does not change until the following
    // render; recording from `slots` would store the arrangement before this tap.
    const next = tapArrange(slots, button);
    setSlots(next);
    const result = resultToFill(store);
    // Without a current record the word still moves on screen and the store is left alone.
    if (!result) return;
    // Runs after each tap, including one that takes a word out, so the record follows partial
    // arrangements too.
    recordArrange(result, question, words, next);
    store.dispatch(new SetResultPractice(result));
  };
  return (
    <div className="single-choice" data-testid="vg-arrange">
      <div style={{ height: MyScreen.setHeight(35) }} />
      <ArrangeSentence question={question} review={false} />
      <div style={{ height: MyScreen.setHeight(20) }} />
      <ArrangeButtons words={words} slots={slots} layout={layout} review={false} onTap={tap} />
      <div style={{ height: MyScreen.setHeight(20) }} />
    </div>
  );
}
