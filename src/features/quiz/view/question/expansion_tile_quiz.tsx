/**
 * The review row of one answered question: collapsed, its number, whether the learner was right and
 * the correct answer's text; expanded, the question itself, the correct answer and the learner's.
 */
import { useState } from 'react';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator } from '../../../../toolkit';
import { openQuizExpression } from '../quiz_expression/open_quiz_expression';
import { openStoryLink, storyLinkText } from './story_link';
import { AssetQuiz, GetAssetsPath } from '../../../../constant/assets_path';
import type { QuizQuestion } from '../../../../models/quiz_question';
import type { QuizUserAnswers } from '../../../../models/quiz_user_answers';
import { MyScreen } from '../../../../utils/my_screen';
import { useText } from '../../../../components/ui_services/use_text';
import { Mode } from '../quiz_constants';
import { QuizQuestionChild } from './quiz_question_child';
import { CorrectCircle, ReviewRibbon, WrongCross } from '../../../../components/quiz/answer_marks';
import './expansion_tile_quiz.css';

/**
 * The two border colours go to the header and follow the record's `isCorrect`. The label colours
 * go to the learner's row and follow the comparison of answer numbers.
 */
const TILE_COLORS = {
  rightBorder: '#EC6941',
  wrongBorder: '#009944',
  answer: '#EB6877',
  rightLabel: '#F9B552',
  wrongLabel: '#89C997',
} as const;

/** The text of answer number `n`, "-" for any number outside 1 to 4 (nothing picked, or none correct). */
function answerTextOf(question: QuizQuestion, n: number | undefined): string {
  // Answer numbers start at 1 and the list at 0, so 2 reads index 1. Without the range check, 0 or
  // -1 would read outside the list and give undefined instead of a text.
  return n !== undefined && n >= 1 && n <= 4 ? question.answerList[n - 1] : '-';
}

/**
 * Encoding keeps spaces and double quotes in a path from breaking the quoted `url("...")` of the
 * body's background; slashes stay as they are. The path must not be encoded already, or its
 * percent signs would be encoded a second time.
 */
const picture = (member: AssetQuiz) => encodeURI(GetAssetsPath.getAssetPathQuiz(member));

/**
 * Shared by the header and the learner's row, so both show the same sign at the same size: a
 * circle for right, a cross for wrong.
 */
function Mark({ right }: { right: boolean }) {
  const size = MyScreen.setWidth(18);
  return right ? <CorrectCircle strokeWidth={4} size={size} /> : <WrongCross strokeWidth={4} size={size} />;
}

/**
 * Works out the verdict and the correct text once from the record, then draws the header from
 * them. The expanded body reuses both, so the two parts of a tile agree. The store and navigator
 * are used only by the story links in the body.
 */
export function ExpansionTileQuiz({
  userAnswer,
  questionNumber,
}: {
  /**
   * Its `answer` is a number from 1 to 4 when something was picked; 0 and -1 both show as "-".
   */
  userAnswer: QuizUserAnswers<QuizQuestion>;
  questionNumber: number;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // Each tile keeps its own state, so several can be open at once, and a tile that is mounted
  // again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const question = userAnswer.question;
  const correct = question.correctAnswer;
  // The undefined check matters when the question has no correct answer: an answer that is
  // undefined too would otherwise compare equal and count as right. With answer 1 and no correct
  // number the result is false; with 2 and 2 it is true.
  const learnerRight = correct !== undefined && userAnswer.answer === correct;
  const correctText = answerTextOf(question, correct);
  // Both the wrapping span and the ribbon drawing take these sizes, so the number's text and the
  // ribbon share one box.
  const ribbonWidth = MyScreen.setWidth(26);
  const ribbonHeight = MyScreen.setWidth(14);
  // The body element stays in the page but hidden, while its content is mounted only when
  // expanded, so collapsed rows don't build their questions. `Mode.Review` turns off picking and
  // leaves out the stopwatch, which is why the "0" for seconds is never seen. A question with no
  // `handlingStory`, or an empty one, gets no links block. A link lacking an id passes an empty
  // string in its place.
  return (
    <div className="quiz-tile" data-testid="quiz-review-tile" data-expanded={expanded}>
      <button
        type="button"
        className="quiz-tile-header"
        data-testid="quiz-review-tile-header"
        onClick={() => setExpanded((e) => !e)}
        style={{
          borderColor: userAnswer.isCorrect ? TILE_COLORS.rightBorder : TILE_COLORS.wrongBorder,
          minHeight: MyScreen.setWidth(24),
        }}
      >
        <span className="quiz-tile-lead">
          <span className="quiz-tile-ribbon" style={{ width: ribbonWidth, height: ribbonHeight }}>
            <ReviewRibbon width={ribbonWidth} height={ribbonHeight} />
            <span className="quiz-tile-ribbon-text">{`問${questionNumber}`}</span>
          </span>
          <span data-testid="quiz-tile-mark" data-right={learnerRight}>
            <Mark right={learnerRight} />
          </span>
        </span>
        <span className="quiz-tile-correct-text" data-testid="quiz-tile-correct-text">
          {correctText}
        </span>
        <img
          className="quiz-tile-arrow"
          alt=""
          src={picture(expanded ? AssetQuiz.reviewExpansionAllowUp : AssetQuiz.reviewExpansionAllowDown)}
          style={{ width: MyScreen.setWidth(12) }}
        />
      </button>
      <div
        className="quiz-tile-body"
        hidden={!expanded}
        style={{ backgroundImage: `url("${picture(AssetQuiz.reviewExpansionBackGround)}")` }}
      >
        {expanded ? (
          <>
            <div className="quiz-tile-question">
              <QuizQuestionChild
                question={question}
                mode={Mode.Review}
                secondsText="0"
                questionNumber={questionNumber}
              />
            </div>
            <div className="quiz-tile-row" data-testid="quiz-tile-correct-row">
              <span
                className="quiz-tile-label"
                style={{
                  background: TILE_COLORS.answer,
                  borderColor: TILE_COLORS.answer,
                  width: MyScreen.setWidth(64),
                }}
              >
                {t('VQ-0024-03')}
              </span>
              <span className="quiz-tile-cell" style={{ borderColor: TILE_COLORS.answer }}>
                <span className="quiz-tile-cell-text">{correctText}</span>
              </span>
            </div>
            <div className="quiz-tile-row" data-testid="quiz-tile-user-row">
              <span
                className="quiz-tile-label"
                style={{
                  background: learnerRight ? TILE_COLORS.rightLabel : TILE_COLORS.wrongLabel,
                  borderColor: learnerRight ? TILE_COLORS.rightLabel : TILE_COLORS.wrongLabel,
                  width: MyScreen.setWidth(64),
                }}
              >
                {t('VQ-0024-04')}
              </span>
              <span
                className="quiz-tile-cell"
                style={{ borderColor: learnerRight ? TILE_COLORS.rightLabel : TILE_COLORS.wrongLabel }}
              >
                <Mark right={learnerRight} />
                <span className="quiz-tile-cell-text" data-testid="quiz-tile-user-answer">
                  {answerTextOf(question, userAnswer.answer)}
                </span>
              </span>
            </div>
            {(question.handlingStory ?? []).length > 0 ? (
              <div className="quiz-tile-links" data-testid="quiz-tile-links">
                {(question.handlingStory ?? []).map((link, i) => (
                  <button
                    type="button"
                    key={i}
                    className="quiz-tile-link"
                    data-testid="quiz-story-link"
                    style={{ fontSize: MyScreen.setFontText(11) }}
                    onClick={() =>
                      openStoryLink(
                        navigator,
                        store,
                        t,
                        { sectionId: link.sectionId ?? '', expressionId: link.expressionId ?? '' },
                        (handOver) => void openQuizExpression(navigator, store, handOver),
                      )
                    }
                  >
                    {storyLinkText(t, link.sectionId ?? '')}
                  </button>
                ))}
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}
