/** The end of an alone quiz: praise, the survey prompt, the same level again or back to the quiz tab. */
import { useEffect } from 'react';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { useText } from '../../../../components/ui_services/use_text';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showSurveyDialogScreen } from '../../../survey/survey_dialog';
import { AloneStartScreen } from '../alone_start_screen';
import { QuizLevel } from '../quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { backToMainApp, QuizScreenTemplate } from '../quiz_screen_template';
import { replaceAboveMain } from './quiz_question_screen';

/** The level of a new run: easy only for "easy", hard for any other text or none. */
export function levelOf(text: string | null): QuizLevel {
  return text === 'easy' ? QuizLevel.easy : QuizLevel.hard;
}

export function QuizQuestionCongratulationAloneScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();

  useEffect(() => {
    const timer = setTimeout(() => void showSurveyDialogScreen(navigator), 0);
    return () => clearTimeout(timer);
  }, [navigator]);

  const oneMore = () => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    replaceAboveMain(navigator, AloneStartScreen.route(levelOf(store.getState().quizState.quizLevel)));
  };
  const goTop = () => {
    store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
    backToMainApp(navigator);
  };
  const buttonWidth = MyScreen.setWidth(170);
  return (
    <QuizScreenTemplate
      showExitButton
      pageContent={
        <div
          className="quiz-congratulation"
          style={{ backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.congratulationBackground)}")` }}
        >
          <div className="quiz-congratulation-message">
            <img
              src={pictureUrl(QUIZ_RUN_PICTURES.aloneMessage)}
              alt=""
              style={{ width: MyScreen.setWidth(220) }}
            />
            <p data-testid="quiz-congratulation-text" style={{ fontSize: MyScreen.setFontText(16) }}>
              {t('VQ-0025-01')}
            </p>
          </div>
          <footer
            className="quiz-congratulation-footer"
            style={{ backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.footer)}")` }}
          >
            <div data-testid="quiz-one-more">
              <ImageButtonWithText
                onTap={oneMore}
                fontSize={MyScreen.setFontText(13)}
                imagePath={pictureUrl(QUIZ_RUN_PICTURES.oneMoreButton)}
                label={t('VQ-0031-12')}
                textColor="#FFFFFF"
                textWidth={buttonWidth}
              />
            </div>
            <div data-testid="quiz-go-top">
              <ImageButtonWithText
                onTap={goTop}
                fontSize={MyScreen.setFontText(13)}
                imagePath={pictureUrl(QUIZ_RUN_PICTURES.goTopButton)}
                label={t('N-VQ-0052-01')}
                textColor="#FFFFFF"
                textWidth={buttonWidth}
              />
            </div>
          </footer>
        </div>
      }
    />
  );
}

QuizQuestionCongratulationAloneScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <QuizQuestionCongratulationAloneScreen />);
