/** The ends of a quiz run: praise, the survey prompt, the same level again (alone) or back to the quiz tab. */
import { useEffect, type ReactNode } from 'react';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { useText } from '../../../../components/ui_services/use_text';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showSurveyDialogScreen } from '../../../survey/survey_dialog';
import { fillTime, QuizTimeTexts } from '../../quiz_util';
import { routeTo } from '../../../../router/route_table';
import { QuizPaths } from '../quiz_paths';
import { QuizLevel } from '../quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { backToMainApp, QuizScreenTemplate } from '../quiz_screen_template';
import { replaceAboveMain } from './quiz_run_page';

/** The level of a new run: easy only for "easy", hard for any other text or none. */
function levelOf(text: string | null): QuizLevel {
  return text === 'easy' ? QuizLevel.easy : QuizLevel.hard;
}

/** Praise over the mode's picture, then the footer with the buttons; the survey prompt once per opening. */
function CongratulationPage({
  showExitButton,
  picture,
  message,
  buttons,
}: {
  showExitButton: boolean;
  picture: string;
  message: ReactNode;
  /**
   * `testId` is also the React key of the button, so it must be unique within one page.
   */
  buttons: { testId: string; picture: string; label: string; onTap: () => Promise<unknown> }[];
}) {
  const navigator = useNavigator();
  // The timer lets the page finish opening before the prompt is asked for. The cleanup cancels a
  // prompt not yet shown when the page goes away, and when React runs the effect twice in strict
  // mode, so just one prompt results. The effect runs again if `navigator` changes identity, so
  // that value has to stay stable.
  useEffect(() => {
    const timer = setTimeout(() => void showSurveyDialogScreen(navigator), 0);
    return () => clearTimeout(timer);
  }, [navigator]);
  const buttonWidth = MyScreen.setWidth(170);
  return (
    <QuizScreenTemplate
      showExitButton={showExitButton}
      pageContent={
        <div
          className="quiz-congratulation"
          style={{ backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.congratulationBackground)}")` }}
        >
          <div className="quiz-congratulation-message">
            <img src={pictureUrl(picture)} alt="" style={{ width: MyScreen.setWidth(220) }} />
            {message}
          </div>
          <footer
            className="quiz-congratulation-footer"
            style={{ backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.footer)}")` }}
          >
            {buttons.map((b) => (
              <div data-testid={b.testId} key={b.testId}>
                <ImageButtonWithText
                  onTap={b.onTap}
                  fontSize={MyScreen.setFontText(13)}
                  imagePath={pictureUrl(b.picture)}
                  label={b.label}
                  textColor="#FFFFFF"
                  textWidth={buttonWidth}
                />
              </div>
            ))}
          </footer>
        </div>
      }
    />
  );
}

/**
 * Builds the button entry shared by both end screens. It calls hooks itself, so it must be called
 * unconditionally at the top of a component, not inside a handler.
 */
function useGoTop() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  return {
    testId: 'quiz-go-top',
    picture: QUIZ_RUN_PICTURES.goTopButton,
    label: t('N-VQ-0052-01'),
    onTap: syncTap(() => {
      // Dispatched before navigating, so the store already names the quiz top when the main app
      // comes back into view.
      store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
      backToMainApp(navigator);
    }),
  };
}

/**
 * The end of a run played alone. Unlike the everyone screen it keeps the exit button and offers a
 * second button that starts a new run at the same level.
 */
export function QuizQuestionCongratulationAloneScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const goTop = useGoTop();
  const oneMore = syncTap(() => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    // The level is read from the store at the tap rather than at render, and handed to the start
    // route as its argument. Replacing the routes above "/main" keeps the finished run from
    // staying underneath the new one.
    replaceAboveMain(navigator, routeTo(QuizPaths.aloneStart, levelOf(store.getState().quizState.quizLevel)));
  });
  return (
    <CongratulationPage
      showExitButton
      picture={QUIZ_RUN_PICTURES.aloneMessage}
      message={
        <p data-testid="quiz-congratulation-text" style={{ fontSize: MyScreen.setFontText(16) }}>
          {t('VQ-0025-01')}
        </p>
      }
      buttons={[
        {
          testId: 'quiz-one-more',
          picture: QUIZ_RUN_PICTURES.oneMoreButton,
          label: t('VQ-0031-12'),
          onTap: oneMore,
        },
        goTop,
      ]}
    />
  );
}

/** The end of an everyone quiz: praise and when the results come, two hours and a minute after the ranking ends. */
export function QuizQuestionCongratulationEveryoneScreen({
  times = new QuizTimeTexts(),
}: {
  /**
   * Turns the ranking's end time into the result time text. When it is left out, as `route` does,
   * a new one is made on every render.
   */
  times?: QuizTimeTexts;
}) {
  const t = useText();
  const goTop = useGoTop();
  // Null when there is no ranking info or it has no end time; the paragraph with the result time
  // is then left out and the praise stands alone.
  const end = useStoreConnector((state) => state.quizState.rankingInfo?.endTime ?? null);
  // Selected through the connector, so a change of language redraws the result time in the new
  // one.
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  // Without the exit button, the button to the quiz top is the one control this page itself offers
  // for leaving.
  return (
    <CongratulationPage
      showExitButton={false}
      picture={QUIZ_RUN_PICTURES.everyoneMessage}
      message={
        <>
          <p data-testid="quiz-congratulation-text" style={{ fontSize: MyScreen.setFontText(16) }}>
            {t('VQ-0025-01')}
          </p>
          {end !== null ? (
            <p
              className="quiz-congratulation-result-time"
              data-testid="quiz-result-time"
              style={{ fontSize: MyScreen.setFontText(14) }}
            >
              {fillTime(t('N-VQ-0052-12'), times.resultTime(language, end))}
            </p>
          ) : null}
        </>
      }
      buttons={[goTop]}
    />
  );
}

// A static on the component, so callers can open the screen without building the route themselves.
// The element is created inside the callback, when the route is drawn.
QuizQuestionCongratulationEveryoneScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <QuizQuestionCongratulationEveryoneScreen />);

QuizQuestionCongratulationAloneScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <QuizQuestionCongratulationAloneScreen />);
