import { useEffect, useState } from 'react';
import type { PracticeResult } from '../../../../../../models/practice_result';
import type { Pratice } from '../../../../../../models/pratice';
import { conjugationAnswers } from '../../../../../../models/state/story_mode_state/practice_state';
import {
  IsDrillPickerUsed,
  SetResultPractice,
} from '../../../../../../stores/actions/story_mode_action/story_practice_action';
import { useStoreContext } from '../../../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../../../utils/my_screen';
import { useText } from '../../../../../../components/ui_services/use_text';
import { resultToFill } from './result_to_fill';

/** The wheel index after an arrow tap on a wheel of four: up from 0 wraps to 3, down from 3 to 0. */
export function turnWheel(index: number, up: boolean, size = 4): number {
  if (up) return index === 0 ? size - 1 : index - 1;
  return index === size - 1 ? 0 : index + 1;
}

/** Records the picks: right only when every wheel shows its correct kana; picks and kana joined. */
export function recordPicker(
  result: PracticeResult,
  question: Pratice,
  wheels: readonly (readonly string[])[],
  indexes: readonly number[],
): void {
  const correct = conjugationAnswers(question);
  result.isCorrect = wheels.length > 0;
  result.answer = '';
  result.answerCorrect = '';
  wheels.forEach((wheel, j) => {
    const pick = wheel[indexes[j] ?? 1] ?? '';
    if (pick !== correct[j]) result.isCorrect = false;
    result.answer += pick;
    result.answerCorrect += correct[j] ?? '';
  });
}

/** The picked index of each wheel of the review twin: the first candidate equal to the correct kana. */
export function correctIndexes(question: Pratice, wheels: readonly (readonly string[])[]): number[] {
  const correct = conjugationAnswers(question);
  return wheels.map((wheel, j) => Math.max(0, wheel.indexOf(correct[j] ?? '')));
}

/**
 * The width of the wheel row and where its wheels start. The row is n × (0.15 W − 15 + 5 units) +
 * 12 units + (5 units × n − 1) wide (the review's row only as wide as it needs), at most W − 30
 * units. The wheels are centred in it, but never start under the orange arrow box at the row's
 * left end: where the centred wheels would reach under it (one or two wheels on a narrow screen)
 * they start just after it, and the row widens so that the open frame still passes the last wheel.
 */
export function pickerRowLayout(
  count: number,
  wheelWidth: number,
  review: boolean,
): { width: number; wheelsLeft: number; arrowBox: number } {
  const W = MyScreen.getWidthDp();
  const u = (n: number) => MyScreen.setBorder(n);
  const arrowBox = u(20);
  const clearance = u(2);
  const frameEnd = u(10) + u(3);
  const wheels = count * wheelWidth + Math.max(0, count - 1) * u(5);
  const needed = arrowBox + clearance + wheels + clearance + frameEnd;
  const given = review ? needed : count * (0.15 * W - 15 + u(5)) + u(12) + (u(5) * count - 1);
  const width = Math.min(Math.max(given, needed), W - u(30));
  const wheelsLeft = Math.max((width - wheels) / 2, arrowBox + clearance);
  return { width, wheelsLeft, arrowBox };
}

/** Verb, sentence with the current picks over bars, and the row of wheels with their arrows. */
export function PickerBody({
  question,
  wheels,
  indexes,
  review,
  onTurn,
}: {
  question: Pratice;
  wheels: readonly (readonly string[])[];
  indexes: readonly number[];
  review: boolean;
  onTurn?: (wheel: number, up: boolean) => void;
}) {
  const t = useText();
  const W = MyScreen.getWidthDp();
  const u = (n: number) => MyScreen.setBorder(n);
  const h = (n: number) => MyScreen.setHeight(n);
  const font = (n: number) => MyScreen.setFontText(n);
  const [before = '', after = ''] = question.listAnswer?.sentenceAnswer ?? [];
  const item = h(review ? 20 : 40);
  const windowHeight = h(review ? 50 : 100);
  const wheelWidth = review ? 0.075 * W - 7 : (W - u(100)) / 7;
  const arrow = u(review ? 3 : 5);
  const row = pickerRowLayout(wheels.length, wheelWidth, review);
  const arrowButton = (wheel: number, up: boolean) => (
    <button
      type="button"
      className="picker-arrow"
      data-testid={up ? 'picker-up' : 'picker-down'}
      aria-label={t(up ? 'VQ-0098-14' : 'VQ-0098-15')}
      tabIndex={onTurn ? 0 : -1}
      onClick={onTurn ? () => onTurn(wheel, up) : undefined}
      style={{ width: '100%', padding: `${u(review ? 4 : 10)}px 0`, borderRadius: u(3) }}
    >
      <img
        src={`assets/images/${up ? 'arrow_up_fill_white' : 'arrow_down_fill_white'}.png`}
        alt=""
        style={{ width: arrow, height: arrow, display: 'block', margin: '0 auto' }}
      />
    </button>
  );
  return (
    <div className="picker-body" data-testid={review ? 'vg-picker-review' : 'vg-picker'}>
      <div style={{ height: h(20) }} />
      <span
        className="picker-verb"
        style={{ fontSize: font(review ? 8 : 14), padding: `${u(2)}px ${u(20)}px` }}
      >
        {question.verb ?? ''}
      </span>
      <div style={{ height: h(10) }} />
      <div
        className="picker-sentence"
        data-testid="picker-sentence"
        style={{ width: W * 0.8, fontSize: font(review ? 8 : 14) }}
      >
        <span>{before}</span>
        {wheels.map((wheel, j) => (
          <span key={j} className="picker-pick" style={{ margin: `0 ${u(3)}px` }}>
            <span>{wheel[indexes[j]] ?? ''}</span>
            <span style={{ width: u(review ? 12 : 20), height: u(2), background: '#D0D0D0' }} />
          </span>
        ))}
        <span>{after}</span>
      </div>
      <div style={{ height: h(20) }} />
      <div
        className="picker-row"
        style={{ height: h(review ? 90 : 200), gap: u(5), width: row.width, paddingLeft: row.wheelsLeft }}
      >
        {wheels.map((wheel, j) => (
          <div
            key={j}
            className="picker-wheel"
            data-testid="picker-wheel"
            data-index={indexes[j]}
            style={{ width: wheelWidth }}
          >
            {arrowButton(j, true)}
            <div style={{ height: h(5) }} />
            <div className="picker-window" style={{ height: windowHeight, borderWidth: u(2) }}>
              <div
                style={{
                  transform: `translateY(${windowHeight / 2 - item / 2 - (indexes[j] ?? 0) * item}px)`,
                }}
              >
                {wheel.map((kana, k) => (
                  <div
                    key={k}
                    data-testid="picker-item"
                    style={{ height: item, lineHeight: `${item}px`, fontSize: font(review ? 6 : 14) }}
                  >
                    {kana}
                  </div>
                ))}
              </div>
            </div>
            <div style={{ height: h(5) }} />
            {arrowButton(j, false)}
          </div>
        ))}
        <div
          className="picker-frame"
          data-testid="picker-frame"
          aria-hidden="true"
          style={{ height: h(review ? 25 : 50), borderWidth: u(3), right: u(10) }}
        >
          <span data-testid="picker-arrow-box" style={{ width: row.arrowBox }}>
            <img src="assets/images/arrow_right_white2.png" alt="" style={{ width: u(12), height: u(12) }} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** The answer a conjugation question without wheels records: answered, and wrong. */
const NO_WHEELS_ANSWER = '-';

/**
 * A conjugation question: the gap is filled kana by kana on wheels turned by their arrows. A
 * question whose content gives no wheels shows what it has and counts as answered and wrong, so
 * NEXT is never blocked.
 */
export function VGPracticePicker({
  question,
  wheels,
}: {
  question: Pratice;
  wheels: readonly (readonly string[])[];
}) {
  const { store } = useStoreContext();
  const [indexes, setIndexes] = useState(() => wheels.map(() => 1));
  useEffect(() => {
    if (wheels.length > 0) return;
    const result = resultToFill(store);
    if (result) {
      result.answer = NO_WHEELS_ANSWER;
      result.isCorrect = false;
      store.dispatch(new SetResultPractice(result));
    }
    store.dispatch(new IsDrillPickerUsed(true));
  }, [store, wheels]);
  const turn = (wheel: number, up: boolean) => {
    const next = indexes.map((index, j) => (j === wheel ? turnWheel(index, up, wheels[j].length) : index));
    setIndexes(next);
    const result = resultToFill(store);
    if (result) {
      recordPicker(result, question, wheels, next);
      store.dispatch(new SetResultPractice(result));
    }
    store.dispatch(new IsDrillPickerUsed(true));
  };
  return <PickerBody question={question} wheels={wheels} indexes={indexes} review={false} onTurn={turn} />;
}
