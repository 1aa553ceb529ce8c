/**
 * The feedback shown for a second after a quiz answer is judged: a large mark, a short text and a
 * sound. The question screen closes it by replacing the routes above "/main".
 */
import { useEffect, type ReactNode } from 'react';
import { playCorrect, playWrong } from '../../modules/audio_players';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { dialogRoute, type NavigatorController, type Route } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { CORRECT_COLOR, CorrectCircle, WRONG_COLOR, WrongCross } from './answer_marks';
import './answer_dialogs.css';

const DIALOG_STROKE = 30;

interface FeedbackKind {
  mark: typeof CorrectCircle;
  text: string;
  color: string;
  play: (volume: number) => Promise<void>;
  testId: string;
}

const CORRECT: FeedbackKind = {
  mark: CorrectCircle,
  text: 'せいかい！',
  color: CORRECT_COLOR,
  play: playCorrect,
  testId: 'dialog-correct',
};
const WRONG: FeedbackKind = {
  mark: WrongCross,
  text: 'ざんねん…',
  color: WRONG_COLOR,
  play: playWrong,
  testId: 'dialog-wrong',
};

function AnswerFeedback({ kind }: { kind: FeedbackKind }) {
  const { store } = useStoreContext();
  // rebuilt on every store change; the sound below belongs to the display, not to a rebuild
  useStoreConnector((state) => state.allVolume);
  useEffect(() => {
    const timer = setTimeout(() => void kind.play(store.getState().allVolume), 0);
    return () => clearTimeout(timer);
  }, [kind, store]);
  const side = MyScreen.getWidthDp();
  const Mark = kind.mark;
  return (
    <div className="answer-feedback" data-testid={kind.testId}>
      <Mark strokeWidth={DIALOG_STROKE} size={side} />
      <p className="answer-feedback-text" style={{ color: kind.color, fontSize: MyScreen.setFontText(40) }}>
        {kind.text}
      </p>
    </div>
  );
}

export function DialogCorrect() {
  return <AnswerFeedback kind={CORRECT} />;
}

export function DialogWrong() {
  return <AnswerFeedback kind={WRONG} />;
}

function feedbackRoute(build: () => ReactNode, veil: number): Route<unknown> {
  return dialogRoute(build, { transition: 'none', barrierColor: `rgba(255, 255, 255, ${veil})` });
}

/** Shows the right-answer feedback over a white veil of 30 %; does not wait for it. */
function showCorrectDialog(navigator: NavigatorController): void {
  void navigator.push(feedbackRoute(() => <DialogCorrect />, 0.3));
}

/** Shows the wrong-answer feedback over a white veil of 50 %; does not wait for it. */
function showWrongDialog(navigator: NavigatorController): void {
  void navigator.push(feedbackRoute(() => <DialogWrong />, 0.5));
}

DialogCorrect.showCorrectDialog = showCorrectDialog;
DialogWrong.showWrongDialog = showWrongDialog;
