/**
 * One question of a quiz run against a thirty-second clock. The answer is taken once, by the next
 * button or by the clock's end, then the right or wrong popup shows for a second and the
 * correct-answer screen takes the screen's place.
 */
import { useRef } from 'react';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { DialogCorrect, DialogWrong } from '../../../../components/quiz/answer_dialogs';
import { useText } from '../../../../components/ui_services/use_text';
import {
  AddQuestionAnswer,
  SetAbsorvePointerValue,
} from '../../../../stores/actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { Mode, QUESTION_COUNTDOWN_SECONDS } from '../quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { QuizScreenTemplate } from '../quiz_screen_template';
import { QuizQuestionChild } from './quiz_question_child';
import { QuizQuestionCorrectScreen } from './quiz_question_correct_screen';
import { useQuizClock } from './quiz_clock';
import { QuizRunPage, replaceAboveMain } from './quiz_run_page';

/**
 * Time between the popup and the correct-answer screen; the popup has no close call here and goes
 * when the routes above "/main" are replaced.
 */
const POPUP_MS = 1000;

export function QuizQuestionScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // A ref and not state, because the new value must be visible at once: a second call before the
  // next render would still see the old state and record the answer twice.
  const answered = useRef(false);
  // goNext itself uses `clock`, which works because the callback runs later, once this assignment
  // is done.
  const clock = useQuizClock(QUESTION_COUNTDOWN_SECONDS, () => void goNext());
  // The record is undefined when there is no run or the index lies outside it; the early return
  // below handles that case.
  const { record, questionIndex, selectedAnswer } = useStoreConnector((state) => ({
    record: state.quizState.userAnswers?.[state.quizState.questionIndex],
    questionIndex: state.quizState.questionIndex,
    selectedAnswer: state.quizState.selectedAnswer,
  }));

  // Shared by the next button and the end of the clock. Everything up to the wait runs
  // synchronously, so the answer is stored and the popup requested before the call returns to the
  // tap.
  async function goNext(): Promise<void> {
    if (answered.current) return;
    answered.current = true;
    clock.stop();
    // Read afresh from the store instead of from the render, so a pick made just before the clock
    // ends still counts.
    const quiz = store.getState().quizState;
    const question = quiz.userAnswers?.[quiz.questionIndex]?.question;
    const correct = question?.correctAnswer;
    // With correct answer 2, a pick of 2 is right and 0, meaning nothing picked, is wrong. The
    // undefined check keeps a question without an answer from ever being judged right.
    const isCorrect = correct !== undefined && quiz.selectedAnswer === correct;
    // The time is what remains, not what was used: 13 seconds in, 17 is recorded. The cap keeps it
    // from exceeding the full 30.
    const time = Math.min(QUESTION_COUNTDOWN_SECONDS, clock.secondsNow());
    store.dispatch(new AddQuestionAnswer(quiz.selectedAnswer, quiz.questionIndex, isCorrect, time));
    if (isCorrect) DialogCorrect.showCorrectDialog(navigator);
    else DialogWrong.showWrongDialog(navigator);
    store.dispatch(new SetCurrentScreen('OTHER'));
    await new Promise((resolve) => setTimeout(resolve, POPUP_MS));
    // an exit confirmation left open goes away with the routes above "/main", and its tap block with it
    store.dispatch(new SetAbsorvePointerValue(false));
    replaceAboveMain(navigator, QuizQuestionCorrectScreen.route());
  }

  // Must stay below the hooks, since React needs the same hooks to run on every render whether or
  // not there is a record.
  if (!record) return <QuizScreenTemplate showExitButton pageContent={null} />;
  // Used by both the live button and its disabled plate, so the control keeps its width when a
  // pick is made.
  const buttonWidth = MyScreen.setWidth(150);
  return (
    <QuizScreenTemplate
      showExitButton
      pageContent={
        <QuizRunPage picture={QUIZ_RUN_PICTURES.background}>
          <QuizQuestionChild
            question={record.question}
            mode={Mode.Answer}
            secondsText={String(clock.seconds)}
            questionNumber={questionIndex + 1}
          />
          {selectedAnswer !== 0 ? (
            <div data-testid="quiz-next">
              <ImageButtonWithText
                onTap={() => goNext()}
                fontSize={MyScreen.setFontText(14)}
                imagePath={pictureUrl(QUIZ_RUN_PICTURES.okButton)}
                label={t('VQ-0099-04')}
                textColor="#FFFFFF"
                textWidth={buttonWidth}
              />
            </div>
          ) : (
            <div
              className="quiz-next-disabled"
              data-testid="quiz-next-disabled"
              style={{
                width: buttonWidth,
                height: MyScreen.setWidth(36),
                fontSize: MyScreen.setFontText(14),
              }}
            >
              {t('VQ-0099-04')}
            </div>
          )}
        </QuizRunPage>
      }
    />
  );
}

QuizQuestionScreen.route = (): Route<unknown> => noTransitionRoute(() => <QuizQuestionScreen />);
