/**
 * The controls of the practice and drill runs: the raised run button, the orange bars of the run
 * panels, the question label, the dotted rule and the one-second judgement.
 */
import type { ReactNode } from 'react';
import { dialogRoute, useGuardedTap, type NavigatorController } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { useText } from '../ui_services/use_text';
import './run_controls.css';

export const RUN_ORANGE = '#FC9E2D';

/** The raised button of the run pages: an orange (or grey) face on a dark base. */
export function RunButton({
  label,
  onTap,
  active = true,
  width,
  testId,
  withIcon = true,
  icon = 'assets/images/circle_play_outline_white.png',
}: {
  label: string;
  /** The work of a tap; further taps are ignored until the promise it returns has settled. */
  onTap: () => Promise<unknown>;
  active?: boolean;
  width: number;
  testId: string;
  withIcon?: boolean;
  icon?: string;
}) {
  const tap = useGuardedTap(async () => (active ? onTap() : undefined));
  return (
    <button
      type="button"
      className="tap-feedback kana-run-button"
      data-testid={testId}
      data-active={active}
      aria-disabled={!active}
      onClick={() => tap()}
      style={{
        width,
        height: MyScreen.setHeight(55),
        borderRadius: MyScreen.setBorder(6),
        background: '#442500',
        border: `${MyScreen.setWidth(1)}px solid #262626`,
      }}
    >
      <span
        className="kana-run-button-face"
        style={{
          bottom: MyScreen.setWidth(2),
          borderRadius: MyScreen.setBorder(5),
          background: active ? '#ED7F35' : '#A0A0A0',
          fontSize: MyScreen.setFontText(12),
        }}
      >
        {withIcon ? (
          <img
            src={icon}
            alt=""
            style={{
              width: MyScreen.setWidth(16),
              height: MyScreen.setWidth(16),
              marginRight: MyScreen.setWidth(10),
            }}
          />
        ) : (
          <span style={{ width: MyScreen.setWidth(10) }} />
        )}
        {label}
      </span>
    </button>
  );
}

/** An orange bar of the run panels, with its centred title. */
export function RunBar({ children }: { children?: ReactNode }) {
  return (
    <div
      className="kana-run-bar"
      style={{ height: MyScreen.setHeight(50), background: RUN_ORANGE, fontSize: MyScreen.setFontText(12) }}
    >
      {children}
    </div>
  );
}

/** The small framed label "Question" + number. */
export function QuestionLabel({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span
      className="kana-question-label"
      style={{
        border: `${MyScreen.setWidth(0.5)}px solid #000`,
        padding: `${MyScreen.setWidth(2)}px ${MyScreen.setWidth(5)}px`,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}

export function DottedLine() {
  return (
    <div
      className="kana-dotted-line"
      style={{
        height: MyScreen.setWidth(3),
        backgroundImage: `repeating-linear-gradient(to right, #D9D9D9 0 ${MyScreen.setWidth(3)}px, transparent ${MyScreen.setWidth(3)}px ${MyScreen.setWidth(6)}px)`,
        borderRadius: MyScreen.setWidth(3),
      }}
    />
  );
}

function JudgementMark({ correct }: { correct: boolean }) {
  const t = useText();
  const size = MyScreen.getWidthDp() * 0.7;
  return (
    <div className="kana-judgement" data-testid="kana-judgement" data-correct={correct}>
      <img
        src={correct ? 'assets/images/circle_green.png' : 'assets/images/x.png'}
        alt={t(correct ? 'VQ-0098-29' : 'VQ-0098-30')}
        style={{ width: size, height: size }}
      />
    </div>
  );
}

/** The judgement of one answer: the mark for one second over everything, then the next question. */
export async function judge(navigator: NavigatorController, correct: boolean): Promise<void> {
  // the mark closes one second after it was put up, whether or not it has been drawn by then
  const mark = dialogRoute(() => <JudgementMark correct={correct} />, { barrierColor: 'rgba(0, 0, 0, 0.2)' });
  void navigator.push(mark);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  navigator.removeRoute(mark);
}
