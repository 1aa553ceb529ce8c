/**
 * One quiz question with its four answers: on the question screen (pickable, with the seconds left),
 * on the correct-answer screen (the correct number shown, the pick framed) and, smaller, in a review tile.
 */
import { AssetQuiz, GetAssetsPath } from '../../../../constant/assets_path';
import type { QuizQuestion } from '../../../../models/quiz_question';
import { SetSelectedAnswer } from '../../../../stores/actions/quiz_action/quiz_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { MyScreen } from '../../../../utils/my_screen';
import { AnswerNo, Mode, QUESTION_CARD_SIZES } from '../quiz_constants';
import { pictureUrl } from '../quiz_pictures';
import { answerRuns, questionRuns, type TextRun } from './question_runs';
import './quiz_run.css';

/**
 * Keyed by every `AnswerNo`, so a new member without an entry fails to compile. `number` counts
 * from 1: it is the value compared with the store's selected answer, dispatched on a pick and
 * passed to `answerRuns`.
 */
const ANSWER_LOOKS: Readonly<Record<AnswerNo, { number: number; color: string }>> = {
  [AnswerNo.Answer1]: { number: 1, color: '#EC6941' },
  [AnswerNo.Answer2]: { number: 2, color: '#F39800' },
  [AnswerNo.Answer3]: { number: 3, color: '#80C269' },
  [AnswerNo.Answer4]: { number: 4, color: '#7ECEF4' },
};

const PICK_FRAME_COLOR = '#7900E9';
/** The share of the question frame picture's width that its border (inner line included) takes on each side. */
const FRAME_PICTURE_BORDER = 33 / 1080;

/**
 * The side padding of the question text: its lines start and end a little inside the inner line
 * of the frame picture, which is stretched over the frame (`framePadding` on each side of it).
 */
function questionTextInset(framePadding: number): string {
  // A percentage padding is taken from the frame's content width W, but the picture also spans the
  // padding p on both sides, so its border is share * (W + 2p) wide. The text already starts p
  // inside the frame, so p is subtracted and a gap of 3 scaled units added. If scaling left sizes
  // unchanged, p = 6 would give 3.056% and 0.37 + 3 - 6 = -2.63px; at W = 300 that is about 6.5px.
  const share = FRAME_PICTURE_BORDER;
  const fixed = 2 * share * framePadding + MyScreen.setWidth(3) - framePadding;
  // The fixed part may be negative, which `calc` accepts after the plus sign.
  return `calc(${(share * 100).toFixed(3)}% + ${fixed.toFixed(2)}px)`;
}
const CORRECT_LABEL = 'こたえ　';

/** The correct answer number as shown, "-" when the question names none. */
function correctNumberText(question: QuizQuestion): string {
  // Only undefined becomes "-"; any number the question gives is shown as it is, without a range
  // check.
  const n = question.correctAnswer;
  return n === undefined ? '-' : String(n);
}

/**
 * The index serves as key because the spans hold no state and texts may repeat, as the slots of a
 * sorting question do.
 */
function Runs({ runs }: { runs: readonly TextRun[] }) {
  return (
    <>
      {runs.map((run, i) =>
        run.underlined ? (
          <span key={i} className="quiz-underline" data-testid="quiz-underlined">
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}

/**
 * `secondsText` is drawn only in answer mode, so callers in the other modes can pass any text.
 * `questionNumber` is shown unchanged and must already count from 1.
 */
interface QuizQuestionChildProps {
  question: QuizQuestion;
  mode: Mode;
  secondsText: string;
  questionNumber: number;
}

/**
 * The question comes from the props, but the pick and the tap block come from the store. The mode
 * selects the sizes and decides which extras appear: the stopwatch in answer mode, the correct
 * number in correct mode, neither in review.
 */
export function QuizQuestionChild({ question, mode, secondsText, questionNumber }: QuizQuestionChildProps) {
  const { selectedAnswer, absorbPointer } = useStoreConnector((state) => ({
    selectedAnswer: state.quizState.selectedAnswer,
    absorbPointer: state.quizState.absorbPointer,
  }));
  const { store } = useStoreContext();
  const sizes = QUESTION_CARD_SIZES[mode];
  const font = MyScreen.setFontText(sizes.questionFont);
  // Picking is possible only on the question screen; in the other modes the answer buttons are
  // disabled.
  const picks = mode === Mode.Answer;
  const framePadding = MyScreen.setWidth(6);
  const textInset = questionTextInset(framePadding);
  // Used both as the card's border width and, negated, as the inset of the pick frame, so the
  // frame reaches out over the card's own border. Change the two together.
  const cardBorder = MyScreen.setBorder(sizes.answerCardBorder) / 4;
  return (
    <div className={`quiz-question quiz-question-${mode}`} data-testid="quiz-question" data-mode={mode}>
      <div
        className="quiz-question-frame"
        style={{
          backgroundImage: `url("${pictureUrl(GetAssetsPath.getAssetPathQuiz(AssetQuiz.questionFrame))}")`,
          padding: `${MyScreen.setWidth(sizes.spaceAboveQuestionNumber)}px ${framePadding}px`,
        }}
      >
        <div
          className="quiz-question-ribbon"
          style={{
            backgroundImage: `url("${pictureUrl(GetAssetsPath.getAssetPathQuiz(AssetQuiz.questionRibbon))}")`,
            minWidth: MyScreen.setWidth(sizes.questionRibbonWidth),
            fontSize: MyScreen.setFontText(sizes.questionNumberFont),
          }}
        >
          {`問 ${questionNumber}`}
        </div>
        <p
          className="quiz-question-text"
          style={{
            fontSize: font,
            marginBottom: font,
            paddingLeft: textInset,
            // the seconds' stopwatch keeps its own room at the right in answer mode
            ...(mode === Mode.Answer ? {} : { paddingRight: textInset }),
          }}
        >
          <span className="quiz-question-lead" data-testid="quiz-question-lead">
            {question.lead_sentence}
          </span>
          <Runs runs={questionRuns(question)} />
        </p>
        {mode === Mode.Answer ? (
          <div
            className="quiz-stopwatch"
            data-testid="quiz-seconds"
            style={{
              backgroundImage: `url("${pictureUrl(GetAssetsPath.getAssetPathQuiz(AssetQuiz.stopWatch))}")`,
              width: MyScreen.setWidth(30),
              height: MyScreen.setWidth(34),
              fontSize: MyScreen.setFontText(11),
            }}
          >
            {secondsText}
          </div>
        ) : null}
        {mode === Mode.Correct ? (
          <div className="quiz-correct-box" data-testid="quiz-correct-number" style={{ fontSize: font }}>
            {CORRECT_LABEL + correctNumberText(question)}
          </div>
        ) : null}
      </div>
      {Object.values(AnswerNo).map((no) => {
        const { number, color } = ANSWER_LOOKS[no];
        // The store holds one selected answer for the whole quiz, not one per question. In review,
        // where many questions can be open, it would frame the same number in each of them, so it
        // is ignored there.
        const picked = mode !== Mode.Review && selectedAnswer === number;
        return (
          <button
            type="button"
            key={no}
            className="quiz-answer"
            data-testid={`quiz-answer-${number}`}
            data-picked={picked}
            disabled={!picks}
            style={{ marginTop: MyScreen.setWidth(mode === Mode.Review ? 2 : 4) }}
            onClick={() => {
              // Reads the block from the store at the moment of the tap, so one set since the last
              // render already counts. The button itself stays enabled while taps are blocked and
              // only reports it through `aria-disabled`, so this check is what stops the pick.
              if (picks && !store.getState().quizState.absorbPointer)
                store.dispatch(new SetSelectedAnswer(number));
            }}
            aria-disabled={!picks || absorbPointer}
          >
            <span
              className="quiz-answer-tab"
              style={{
                background: color,
                width: MyScreen.setWidth(sizes.answerTabWidth),
                height: MyScreen.setWidth(sizes.answerTabHeight),
                fontSize: MyScreen.setFontText(sizes.answerNumberFont),
              }}
            >
              {number}
            </span>
            <span
              className="quiz-answer-card"
              data-testid="quiz-answer-card"
              style={{
                borderColor: color,
                borderWidth: cardBorder,
                fontSize: font,
              }}
            >
              <Runs runs={answerRuns(question, number)} />
              {picked ? (
                <span
                  className="quiz-pick-frame"
                  data-testid="quiz-pick-frame"
                  style={{ borderColor: PICK_FRAME_COLOR, inset: -cardBorder }}
                />
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
