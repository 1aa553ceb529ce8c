/**
 * The answer area of a drill question: the verb, the sentence with the wheels' picks in its gap and
 * a row of kana wheels, which only their arrow boxes turn (a jump, no animation; dragging does
 * nothing; the row scrolls sideways when it is wider than its area). `DrillPickerReview` is the
 * read-only twin of the review, its wheels turned to the answer parts.
 */
import { useEffect, useState } from 'react';
import {
  DrillResult,
  judgeDrillResult,
  type DrillPickerPage,
  type StringPicker,
} from '../../../../models/state/self_learning_state/drill_state';
import {
  IsDrillPickerUsed,
  SetDrillResult,
} from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { completedFirstTime, useDrillServices } from './drill_services';
import { correctItems, FIRST_ITEM, stepWheel, type WheelDirection } from './drill_wheel';
import './practice.css';
import { useText } from '../../../../components/ui_services/use_text';

const ORANGE = '#ED7F35';

/** The sizes of one form of the wheel area, in logical pixels. */
interface WheelMetrics {
  /**
   * These heights depend on each other: the window and two arrow gaps must fit into the area, and
   * what is left is split between the two arrow boxes.
   */
  areaHeight: number;
  wheelWidth: number;
  wheelGap: number;
  arrowGap: number;
  windowHeight: number;
  itemHeight: number;
  bandHeight: number;
  bandEnd: number;
  /**
   * An upper bound, not the size used. With a wheel 40 wide, a candidate of four characters gets
   * at most 40 * 0.9 / 4 = 9, while a single character is held at this value.
   */
  maxFont: number;
  frame: number;
  gapBarWidth: number;
  textFont: number;
  /** Space between the sentence and the wheel area, so the gap's bars stay clear of the up arrows. */
  contentGap: number;
}

/**
 * Sizes for the playable wheels. It is called during render, so the values follow the screen
 * measures of that moment. The wheel width shares out what remains of the screen after a fixed
 * margin: a width of 380 with a scaled margin of 100 gives 280 / 7 = 40 for each wheel.
 */
function pickerMetrics(): WheelMetrics {
  const W = MyScreen.getWidthDp();
  return {
    areaHeight: MyScreen.setWidth(200),
    wheelWidth: (W - MyScreen.setWidth(100)) / 7,
    wheelGap: MyScreen.setWidth(5),
    arrowGap: MyScreen.setWidth(5),
    windowHeight: MyScreen.setWidth(100),
    itemHeight: MyScreen.setWidth(40),
    bandHeight: MyScreen.setWidth(50),
    bandEnd: MyScreen.setWidth(10),
    maxFont: MyScreen.setFontText(11),
    frame: MyScreen.setWidth(3),
    gapBarWidth: MyScreen.setWidth(80),
    textFont: MyScreen.setFontText(12),
    contentGap: MyScreen.setHeight(10),
  };
}

/**
 * Sizes for the small wheels of the review. The 7 taken off the wheel width is in plain pixels and
 * does not scale with the screen: a width of 400 gives 30 - 7 = 23.
 */
function reviewMetrics(): WheelMetrics {
  const W = MyScreen.getWidthDp();
  return {
    areaHeight: MyScreen.setWidth(90),
    wheelWidth: 0.075 * W - 7,
    wheelGap: MyScreen.setWidth(5),
    arrowGap: MyScreen.setWidth(3),
    windowHeight: MyScreen.setWidth(50),
    itemHeight: MyScreen.setWidth(20),
    bandHeight: MyScreen.setWidth(25),
    bandEnd: MyScreen.setWidth(15),
    maxFont: MyScreen.setFontText(7),
    frame: MyScreen.setWidth(3),
    gapBarWidth: MyScreen.setWidth(48),
    textFont: MyScreen.setFontText(9),
    contentGap: 0,
  };
}

/** A candidate's type size: the largest up to `max` that lets it fit the wheel. */
const fitFont = (text: string, width: number, max: number) =>
  Math.min(max, (width * 0.9) / Math.max(1, [...text].length));

/**
 * Draws one wheel and holds no state: the position comes in as `selected`, and a tap is merely
 * reported through `onTurn`.
 */
function Wheel({
  candidates,
  selected,
  metrics: m,
  onTurn,
  index,
}: {
  candidates: readonly string[];
  selected: number;
  metrics: WheelMetrics;
  /**
   * Leaving this out makes the wheel read-only: the arrows are still drawn, but have no click
   * handler and drop out of the tab order.
   */
  onTurn?: (direction: WheelDirection) => void;
  index: number;
}) {
  // The two arrows share the height left by the window and its gaps. In unscaled units the
  // playable wheel gives (200 - 100 - 10) / 2 = 45, the review wheel (90 - 50 - 6) / 2 = 17.
  const arrowHeight = (m.areaHeight - m.windowHeight - 2 * m.arrowGap) / 2;
  // Moves the column of items so that the middle of the selected one meets the middle of the
  // window. With a window of 100 and items of 40, item 1 gives 50 - 20 - 40 = -10: the item lies
  // at 40 to 80 in the column and is shown at 30 to 70. Item 0 needs a positive offset of 30.
  const offset = m.windowHeight / 2 - m.itemHeight / 2 - selected * m.itemHeight;
  const t = useText();
  const arrow = (direction: WheelDirection) => (
    <button
      type="button"
      className="drill-wheel-arrow"
      data-testid={`drill-wheel-${direction}`}
      aria-label={`${t(direction === 'up' ? 'VQ-0098-14' : 'VQ-0098-15')} ${index + 1}`}
      tabIndex={onTurn ? 0 : -1}
      onClick={onTurn ? () => onTurn(direction) : undefined}
      style={{ width: m.wheelWidth, height: arrowHeight, borderRadius: MyScreen.setBorder(5) }}
    >
      <img
        src={
          direction === 'up'
            ? 'assets/images/arrow_up_fill_white.png'
            : 'assets/images/arrow_down_fill_white.png'
        }
        alt=""
        style={{
          width: Math.min(arrowHeight, m.wheelWidth) * 0.5,
          height: Math.min(arrowHeight, m.wheelWidth) * 0.5,
        }}
      />
    </button>
  );
  return (
    <div
      className="drill-wheel"
      data-testid="drill-wheel"
      data-selected={selected}
      data-shown={candidates[selected] ?? ''}
      style={{ width: m.wheelWidth, gap: m.arrowGap }}
    >
      {arrow('up')}
      <div
        className="drill-wheel-window"
        style={{ height: m.windowHeight, border: `${MyScreen.setWidth(0.5)}px solid #BDBDBD` }}
      >
        <div className="drill-wheel-items" style={{ transform: `translateY(${offset}px)` }}>
          {candidates.map((candidate, k) => (
            <div
              key={k}
              className="drill-wheel-item"
              data-testid="drill-wheel-item"
              style={{ height: m.itemHeight, fontSize: fitFont(candidate, m.wheelWidth, m.maxFont) }}
            >
              {candidate}
            </div>
          ))}
        </div>
        <div className="drill-wheel-shade" />
      </div>
      {arrow('down')}
    </div>
  );
}

/**
 * Lays the wheels over the orange band and passes each turn up with the number of its wheel.
 * `selected` runs parallel to `pickers`; a wheel without an entry falls back to the first item.
 */
function WheelArea({
  pickers,
  selected,
  metrics: m,
  onTurn,
}: {
  pickers: readonly StringPicker[];
  selected: readonly number[];
  metrics: WheelMetrics;
  onTurn?: (wheel: number, direction: WheelDirection) => void;
}) {
  const W = MyScreen.getWidthDp();
  const tab = m.bandHeight * 0.6;
  // There is one gap fewer than there are wheels; the lower bound of 0 keeps an empty list from
  // giving a negative gap.
  const wheels = pickers.length * m.wheelWidth + Math.max(0, pickers.length - 1) * m.wheelGap;
  // The parts add up to the band's tab, the wheels, the space on both sides and the frame. The cap
  // keeps the area within the screen; beyond it the row is narrower than its wheels and has to
  // scroll.
  const width = Math.min(tab + wheels + 2 * m.wheelGap + m.bandEnd + m.frame, W - MyScreen.setWidth(30));
  // Centres the band on the wheel windows. In unscaled units the playable form gives 50 + 50 - 25
  // = 75, so the band covers 75 to 125 around the middle at 100. Changing one height alone keeps
  // this, as all three enter the sum.
  const bandTop = (m.areaHeight - m.windowHeight) / 2 + m.windowHeight / 2 - m.bandHeight / 2;
  return (
    <div
      className="drill-wheel-area"
      data-testid="drill-wheel-area"
      style={{ height: m.areaHeight, width, marginTop: m.contentGap }}
    >
      <div className="drill-band" style={{ top: bandTop, height: m.bandHeight, right: m.bandEnd }}>
        <div className="drill-band-tab" style={{ width: tab, background: ORANGE }}>
          <img
            src="assets/images/arrow_right_white2.png"
            alt=""
            style={{ width: tab * 0.6, height: tab * 0.6 }}
          />
        </div>
        <div
          className="drill-band-frame"
          style={{ borderWidth: m.frame, borderLeftWidth: 0, borderColor: ORANGE }}
        />
      </div>
      <div
        className="drill-wheel-row"
        data-testid="drill-wheel-row"
        style={{ left: tab + m.wheelGap, right: m.bandEnd + m.frame, gap: m.wheelGap }}
      >
        {pickers.map((picker, j) => (
          <Wheel
            key={j}
            index={j}
            candidates={picker.candidates}
            selected={selected[j] ?? FIRST_ITEM}
            metrics={m}
            onTurn={onTurn ? (direction) => onTurn(j, direction) : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/** The verb in its framed box and the sentence with the picks in its gap. */
function Content({
  page,
  selected,
  metrics: m,
}: {
  page: DrillPickerPage;
  selected: readonly number[];
  metrics: WheelMetrics;
}) {
  // The first part stands before the gap and the second after it; a missing answer or part shows
  // as empty text.
  const sentence = page.question.listAnswer?.sentenceAnswer ?? [];
  return (
    <div className="drill-content" style={{ fontSize: m.textFont, gap: MyScreen.setHeight(15) }}>
      <div
        className="drill-verb"
        data-testid="drill-verb"
        style={{
          border: `${MyScreen.setWidth(1)}px solid #333333`,
          padding: `${MyScreen.setWidth(4)}px ${MyScreen.setWidth(15)}px`,
        }}
      >
        {page.question.verb ?? ''}
      </div>
      <div className="drill-sentence" data-testid="drill-sentence">
        <span>{sentence[0] ?? ''}</span>
        <span className="drill-gap" data-testid="drill-gap">
          {page.pickers.map((picker, j) => (
            <span key={j} className="drill-gap-part" style={{ margin: `0 ${MyScreen.setWidth(3)}px` }}>
              <span data-testid="drill-gap-pick">{picker.candidates[selected[j] ?? FIRST_ITEM] ?? ''}</span>
              <span
                className="drill-gap-bar"
                data-testid="drill-gap-bar"
                style={{ width: m.gapBarWidth, height: MyScreen.setWidth(8) }}
              />
            </span>
          ))}
        </span>
        <span>{sentence[1] ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The wheels of the current question. The question page keys it by the question index, so a new
 * question starts every wheel on item 1. Each arrow tap recomputes the question's result and marks
 * the picker as used.
 */
export function DrillPicker({ page }: { page: DrillPickerPage }) {
  const { store } = useStoreContext();
  // The initial value is taken on mount alone. Without a new key, another page would keep the old
  // picks, and their number might not match its wheels.
  const [selected, setSelected] = useState<number[]>(() => page.pickers.map(() => FIRST_ITEM));
  const metrics = pickerMetrics();
  // Handles one arrow tap: the wheel's new position, then the judged result, then the used flag.
  // The result is in the store before the flag lets NEXT act, so NEXT finds the judgement of the
  // current picks.
  const turn = (wheel: number, direction: WheelDirection) => {
    // A copy is needed because React compares state by identity and would not notice a change made
    // inside the old array.
    const next = [...selected];
    next[wheel] = stepWheel(
      selected[wheel] ?? FIRST_ITEM,
      page.pickers[wheel]?.candidates.length ?? 0,
      direction,
    );
    // `selected` keeps its old value until the next render, which is why the judgement below is
    // given `next`.
    setSelected(next);
    const drill = store.getState().selfLearningState.drillState;
    // Without a result record for this index there is nothing to judge, yet the tap still counts
    // as use of the picker.
    const held = drill.results[drill.questionIndex];
    // the judgement goes into a new record: the one the store holds is not written to
    if (held) {
      const result = new DrillResult(held.question, held.isCorrect, held.answer, held.answerCorrect);
      store.dispatch(new SetDrillResult(judgeDrillResult(result, page.pickers, next)));
    }
    // The flag means that an arrow was tapped, not that a pick differs: turning a wheel away and
    // back leaves it set.
    store.dispatch(new IsDrillPickerUsed(true));
  };
  return (
    <div className="drill-picker" data-testid="drill-picker">
      <Content page={page} selected={selected} metrics={metrics} />
      <WheelArea pickers={page.pickers} selected={selected} metrics={metrics} onTurn={turn} />
    </div>
  );
}

/** The review's wheels, turned to the answer parts and taking no taps. */
export function DrillPickerReview({ page }: { page: DrillPickerPage }) {
  const services = useDrillServices();
  // The positions are worked out once per mount and there is no setter, so the wheels cannot leave
  // the answer parts.
  const [selected] = useState(() => correctItems(page.question, page.pickers));
  // There is no dependency list, so this runs after each render of each mounted review picker; any
  // limit to a first time has to come from the called function.
  useEffect(() => {
    void completedFirstTime(services);
  });
  const metrics = reviewMetrics();
  return (
    <div className="drill-picker drill-picker-review" data-testid="drill-picker-review">
      <Content page={page} selected={selected} metrics={metrics} />
      <WheelArea pickers={page.pickers} selected={selected} metrics={metrics} />
    </div>
  );
}
