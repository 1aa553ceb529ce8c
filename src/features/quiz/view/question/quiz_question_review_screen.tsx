/** The end of every quiz run: right answers out of all, one review row per question, and on to the congratulation. */
import { useRef } from 'react';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { useText } from '../../../../components/ui_services/use_text';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { pictureUrl, QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { QuizScreenTemplate } from '../quiz_screen_template';
import { ExpansionTileQuiz } from './expansion_tile_quiz';
import {
  QuizQuestionCongratulationAloneScreen,
  QuizQuestionCongratulationEveryoneScreen,
} from './quiz_question_congratulation_alone_screen';
import { QuizRunPage, replaceAboveMain } from './quiz_run_page';

/**
 * Keeps no score of its own: the figures and the tiles are worked out on each render from the
 * answers in the quiz slice. Tiles are numbered from 1, so the answer at index 0 is shown as
 * question 1.
 */
export function QuizQuestionReviewScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // Held in a ref so that the template gets the same object on every render.
  const scroll = useRef<HTMLDivElement | null>(null);
  // Without a run in the store the list falls back to empty, so the screen draws 0 and "/0" with
  // no tiles instead of failing on a missing list.
  const answers = useStoreConnector((state) => state.quizState.userAnswers) ?? [];
  // Seven marked answers out of ten draw 7 and "/10". The judging itself happens in the question
  // screen's goNext, which passes the mark on with AddQuestionAnswer; here the marks are only
  // counted.
  const rightCount = answers.filter((a) => a.isCorrect).length;

  const onNext = syncTap(() => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    // The mode is read from the store at the moment of the tap, so the component needs no
    // subscription to it.
    const route = store.getState().quizState.isAlone
      ? QuizQuestionCongratulationAloneScreen.route()
      : QuizQuestionCongratulationEveryoneScreen.route();
    // The review sits above "/main" too, so it is removed with the rest and the congratulation
    // cannot lead back to it.
    replaceAboveMain(navigator, route);
  });

  return (
    <QuizScreenTemplate
      showExitButton
      pageScrollController={scroll}
      pageContent={
        <QuizRunPage picture={QUIZ_RUN_PICTURES.background} testId="quiz-review">
          <div className="quiz-achievements" data-testid="quiz-achievements">
            <div
              className="quiz-plate quiz-achievements-title"
              style={{
                backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.resultFrame)}")`,
                fontSize: MyScreen.setFontText(14),
                height: MyScreen.setWidth(30),
              }}
            >
              {t('N-VQ-0057-02')}
            </div>
            <div className="quiz-achievements-score">
              <span data-testid="quiz-right-count" style={{ fontSize: MyScreen.setFontText(40) }}>
                {rightCount}
              </span>
              <span className="quiz-achievements-total" data-testid="quiz-total-count">
                {`/${answers.length}`}
              </span>
            </div>
          </div>
          <div className="quiz-review-tiles">
            {answers.map((answer, i) => (
              <ExpansionTileQuiz key={i} userAnswer={answer} questionNumber={i + 1} />
            ))}
          </div>
          <div data-testid="quiz-review-next">
            <ImageButtonWithText
              onTap={onNext}
              fontSize={MyScreen.setFontText(14)}
              imagePath={pictureUrl(QUIZ_RUN_PICTURES.nextButton)}
              label={t('VQ-0024-05')}
              textColor="#FFFFFF"
              textWidth={MyScreen.setWidth(150)}
            />
          </div>
        </QuizRunPage>
      }
    />
  );
}

// Attached to the component so that callers write QuizQuestionReviewScreen.route(), the same form
// the other run screens offer to replaceAboveMain.
QuizQuestionReviewScreen.route = (): Route<unknown> => noTransitionRoute(() => <QuizQuestionReviewScreen />);
