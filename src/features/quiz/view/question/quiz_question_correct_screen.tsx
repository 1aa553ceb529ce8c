/**
 * The question again for three seconds with the correct answer number and the learner's pick; then
 * the next question, or after the last one the result post (awaited behind the loading dialog) and
 * the review.
 */
import { useRef } from 'react';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { MyDialog } from '../../../dialog/my_dialog';
import { NextQuestion, SetAbsorvePointerValue } from '../../../../stores/actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { CORRECT_SCREEN_SECONDS, Mode } from '../quiz_constants';
import { QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { QuizScreenTemplate } from '../quiz_screen_template';
import { QuizQuestionChild } from './quiz_question_child';
import { QuizQuestionReviewScreen } from './quiz_question_review_screen';
import { QuizRunPage, replaceAboveMain } from './quiz_run_page';
import { routeTo } from '../../../../router/route_table';
import { QuizPaths } from '../quiz_paths';
import { postQuizResult, type ResultPoster } from './quiz_result_post';
import { useQuizClock } from './quiz_clock';

export const RESULT_POST_POINT = 'QuizQuestionCorrectScreen#_goNext';

/**
 * Held by the module, so a poster put in by one test stays for every later opening until it is
 * reset.
 */
let resultPoster: ResultPoster | undefined;
/** Puts a fake poster in place of the back end (tests only); undefined restores the real one. */
export function setResultPosterForTest(poster: ResultPoster | undefined): void {
  resultPoster = poster;
}

export function QuizQuestionCorrectScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // A ref rather than state, because a second call must see the change at once, without waiting
  // for a render.
  const moved = useRef(false);
  // The clock's return value is unused, since this screen shows no countdown. `goNext` can be
  // named here before its declaration because function declarations are hoisted.
  useQuizClock(CORRECT_SCREEN_SECONDS, () => void goNext());
  // Without a record the page content is empty, but the clock still runs and moves the learner on.
  const { record, questionIndex } = useStoreConnector((state) => ({
    record: state.quizState.userAnswers?.[state.quizState.questionIndex],
    questionIndex: state.quizState.questionIndex,
  }));

  async function goNext(): Promise<void> {
    if (moved.current) return;
    moved.current = true;
    // Taken before the dispatches below, so the check for the last question and the posted result
    // use the same state.
    const quiz = store.getState().quizState;
    // an exit confirmation left open goes away with the routes above "/main", and its tap block with it
    store.dispatch(new SetAbsorvePointerValue(false));
    // With five answers, index 3 goes on to the next question and index 4 is the last. Without any
    // answers the right side is -1, so the run ends here too.
    if (quiz.questionIndex < (quiz.userAnswers?.length ?? 0) - 1) {
      store.dispatch(new SetCurrentScreen('OTHER'));
      // The question route carries no index, so the store has to move on before that screen opens.
      store.dispatch(new NextQuestion());
      replaceAboveMain(navigator, routeTo(QuizPaths.question));
      return;
    }
    const loading = new MyDialog().openLoadingLogin(navigator);
    // A failure comes back as a value, so a failed post is logged and the learner still reaches
    // the review.
    const failure = await postQuizResult(quiz, resultPoster);
    loading.close();
    if (failure) {
      debugLog(failure.message);
      uiServices().sendErrorLog(RESULT_POST_POINT, failure);
    }
    store.dispatch(new SetCurrentScreen('OTHER'));
    replaceAboveMain(navigator, QuizQuestionReviewScreen.route());
    // Opened after the routes are replaced; opened earlier, the dialog would go away with the
    // routes above "/main".
    if (failure) void showErrorDialog(navigator, t('N-VQ-0057-20'));
  }

  return (
    <QuizScreenTemplate
      showExitButton
      pageContent={
        record ? (
          <QuizRunPage picture={QUIZ_RUN_PICTURES.background}>
            <QuizQuestionChild
              question={record.question}
              mode={Mode.Correct}
              secondsText="0"
              questionNumber={questionIndex + 1}
            />
          </QuizRunPage>
        ) : null
      }
    />
  );
}

QuizQuestionCorrectScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <QuizQuestionCorrectScreen />);
