/** The start of an alone quiz at the chosen level: fetches the questions and opens the first one. */
import { useEffect } from 'react';
import { ImageButtonWithText } from '../../../components/common/button/image_button_with_text';
import { useText } from '../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { failureText } from '../../../infrastructure/api/message_text';
import { WebService } from '../../../infrastructure/api/web_service';
import { useScreenContext } from '../../../l10n/screen_context';
import { QuizQuestion } from '../../../models/quiz_question';
import { endLoading, startLoadingLogin } from '../../../router/loading_navigator';
import { ExecuteAlone, SetQuizQuestionAlone } from '../../../stores/actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { showMaintainDialog } from '../../dialog/dialog_navigator';
import { showQuizDialog } from './quiz_dialog';
import { routeTo } from '../../../router/route_table';
import { QuizPaths } from './quiz_paths';
import { QuizQuestionScreen } from './question/quiz_question_screen';
import { QuizRunPage, replaceAboveMain } from './question/quiz_run_page';
import { QuizLevel } from './quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from './quiz_pictures';
import { BackPageInfo, QuizScreenTemplate } from './quiz_screen_template';

/** The label and colour of a level, on both alone screens. */
export const LEVEL_LOOKS: Readonly<Record<QuizLevel, { labelKey: string; color: string }>> = {
  [QuizLevel.easy]: { labelKey: 'N-VQ-0053-01', color: '#EB6100' },
  [QuizLevel.hard]: { labelKey: 'N-VQ-0053-02', color: '#FED100' },
};

/**
 * The argument is the text 'easy' or 'hard' that start() builds from the level. A source reports
 * failure by rejecting, which start() catches and turns into a dialog.
 */
type QuestionFetcher = (level: string) => Promise<QuizQuestion[]>;

/**
 * Kept in a module variable so that the setter below can swap it; a swapped source serves every
 * later start until it is set again. The default builds its WebService on each call, so the base
 * URL is read when the learner taps, not when the module loads.
 */
let fetchQuestions: QuestionFetcher = (level) =>
  new WebService(apiBaseUrl()).getQuizQuestionAlone(level, (json) => QuizQuestion.fromJson(json));

/** Puts a fake question source in place of the back end (tests only). */
export function setQuestionFetcherForTest(fetcher: QuestionFetcher): void {
  fetchQuestions = fetcher;
}

/**
 * The start screen of a run at a level, in the quiz frame with its back label: the title plate, the
 * level plate and the start button. The maintenance check runs after the first frame.
 */
export function LevelStartPage({
  testId,
  title,
  level,
  onStart,
  back,
}: {
  testId: string;
  title: string;
  level: QuizLevel;
  /**
   * Runs on the tap of the start button. Both alone and everyone starts catch the failures of
   * their requests themselves, so this page shows no errors of its own.
   */
  onStart: () => Promise<unknown>;
  back: BackPageInfo;
}) {
  const navigator = useNavigator();
  useEffect(() => {
    // The zero delay lets the mount finish before the navigator is asked for a dialog.
    const timer = setTimeout(() => void showMaintainDialog(navigator), 0);
    // Cancels a check that has not fired yet, so a page removed right after mounting opens no
    // dialog. Once the timer has fired this changes nothing.
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <QuizScreenTemplate
      backPageInfo={back}
      pageContent={<StartPageBody testId={testId} title={title} level={level} onStart={onStart} />}
    />
  );
}

function StartPageBody({
  testId,
  title,
  level,
  onStart,
}: {
  testId: string;
  title: string;
  level: QuizLevel;
  onStart: () => Promise<unknown>;
}) {
  const t = useText();
  // Gives only the label and colour. The plate picture is picked from the level further down,
  // where every level but easy gets the hard plate, so a new level needs a change in both places.
  const look = LEVEL_LOOKS[level];
  return (
    <QuizRunPage picture={QUIZ_RUN_PICTURES.background} testId={testId}>
      <div
        className="quiz-plate"
        style={{
          backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.startTitleFrame)}")`,
          width: MyScreen.setWidth(220),
          height: MyScreen.setWidth(40),
          fontSize: MyScreen.setFontText(15),
          color: '#8B1A10',
        }}
      >
        {title}
      </div>
      <div
        className="quiz-plate"
        data-testid="quiz-level-plate"
        style={{
          backgroundImage: `url("${pictureUrl(level === QuizLevel.easy ? QUIZ_RUN_PICTURES.easyPlate : QUIZ_RUN_PICTURES.hardPlate)}")`,
          width: MyScreen.setWidth(180),
          height: MyScreen.setWidth(60),
          fontSize: MyScreen.setFontText(20),
          color: look.color,
        }}
      >
        {t(look.labelKey)}
      </div>
      <div className="quiz-level-buttons" style={{ minHeight: MyScreen.setHeight(160) }}>
        <div data-testid="quiz-start">
          <ImageButtonWithText
            onTap={onStart}
            fontSize={MyScreen.setFontText(16)}
            imagePath={pictureUrl(QUIZ_RUN_PICTURES.startButton)}
            label={t('VQ-0017-02')}
            textColor="#FFFFFF"
            textWidth={MyScreen.setWidth(170)}
          />
        </div>
      </div>
    </QuizRunPage>
  );
}

export function AloneStartScreen({ level }: { level: QuizLevel }) {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();

  const start = async () => {
    // Each way out of start() has to end this loading state: the success path does so before the
    // route change, the catch before the dialog.
    startLoadingLogin({ store });
    try {
      const levelText = level === QuizLevel.easy ? 'easy' : 'hard';
      const questions = await fetchQuestions(levelText);
      // An empty list is raised as an error so that it takes the same way as a failed request. It
      // happens before the first dispatch, so the answers of an earlier run stay in the store.
      if (questions.length === 0) throw new Error(`no quiz questions for the level ${levelText}`);
      // QuizQuestionScreen.route() takes no arguments, so the run is handed over through the
      // store. These dispatches must therefore come before the route change.
      store.dispatch(new ExecuteAlone());
      store.dispatch(new SetQuizQuestionAlone(questions, levelText));
      store.dispatch(new SetCurrentScreen('OTHER'));
      endLoading({ store });
      replaceAboveMain(navigator, QuizQuestionScreen.route());
    } catch (error) {
      debugLog(
        'AloneStartScreen: the questions could not be had',
        error instanceof Error ? error.message : '',
      );
      endLoading({ store });
      // The text depends on the error: a lost connection and a timeout each have their own, while
      // an empty list gets the general server error.
      showQuizDialog(navigator, store, failureText(context, error));
    }
  };

  // The back label asks for the alone level choice by its path instead of importing that screen,
  // which itself imports this module; a direct import would tie the two in a circle.
  return (
    <LevelStartPage
      testId="alone-start"
      title={t('N-VQ-0055-07')}
      level={level}
      onStart={() => start()}
      back={
        new BackPageInfo(t('N-VQ-0052-06'), () => replaceAboveMain(navigator, routeTo(QuizPaths.aloneTop)))
      }
    />
  );
}

// The level is captured when the route is built and stays fixed for as long as the route lives.
AloneStartScreen.route = (level: QuizLevel): Route<unknown> =>
  noTransitionRoute(() => <AloneStartScreen level={level} />);
