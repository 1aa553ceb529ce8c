/** The level choice of the alone quiz. */
import type { ReactNode } from 'react';
import { ImageButtonWithText } from '../../../components/common/button/image_button_with_text';
import { useText } from '../../../components/ui_services/use_text';
import { SetCurrentScreen } from '../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { AloneStartScreen, LEVEL_LOOKS } from './alone_start_screen';
import { QuizRunPage } from './question/quiz_run_page';
import { QuizLevel } from './quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from './quiz_pictures';
import { BackPageInfo, backToMainApp, QuizScreenTemplate } from './quiz_screen_template';

/**
 * Offers the two levels of the alone quiz inside the shared LevelChoicePage and pushes the start
 * screen of the one tapped. No questions are fetched here; that waits for the start button on the
 * next screen.
 */
export function AloneTopScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const onTap = syncTap((level: QuizLevel) => {
    // Leaves the quiz tab's screen name behind before the start screen opens; the back label in
    // LevelChoicePage sets 'QUIZ_TOP' again.
    store.dispatch(new SetCurrentScreen('OTHER'));
    void navigator.push(AloneStartScreen.route(level));
  });
  // One level value drives the test id, the looks and the tap, so the label and the run it opens
  // always agree. The picture is passed separately and has to be matched to the level by the
  // caller.
  const levelButton = (level: QuizLevel, picture: string) => (
    <div data-testid={`quiz-level-${level}`}>
      <ImageButtonWithText
        onTap={() => onTap(level)}
        fontSize={MyScreen.setFontText(18)}
        imagePath={pictureUrl(picture)}
        label={t(LEVEL_LOOKS[level].labelKey)}
        textColor={LEVEL_LOOKS[level].color}
        textWidth={MyScreen.setWidth(190)}
      />
    </div>
  );
  return (
    <LevelChoicePage
      testId="alone-top"
      background={QUIZ_RUN_PICTURES.background}
      title={t('N-VQ-0052-06')}
      person={QUIZ_RUN_PICTURES.alonePerson}
      personWidth={120}
    >
      <div className="quiz-level-buttons">
        {levelButton(QuizLevel.easy, QUIZ_RUN_PICTURES.easyButton)}
        {levelButton(QuizLevel.hard, QUIZ_RUN_PICTURES.hardButton)}
      </div>
    </LevelChoicePage>
  );
}

/** The level choice of a quiz mode: a back label to the quiz tab, the title plate, the figure, the choice. */
export function LevelChoicePage({
  testId,
  background,
  title,
  person,
  personWidth,
  children,
}: {
  testId: string;
  background: string;
  title: string;
  person: string;
  /**
   * An unscaled width: MyScreen.setWidth is applied to it below, so callers pass plain numbers
   * (120 for the alone figure, 150 for the everyone figure) and must not scale them first.
   */
  personWidth: number;
  /**
   * Whatever stands below the figure: the level buttons, or for the everyone quiz also its spinner
   * and its notices.
   */
  children: ReactNode;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  return (
    <QuizScreenTemplate
      backPageInfo={
        new BackPageInfo(t('N-VQ-0052-01'), () => {
          // The store is told of the quiz tab before the navigation starts, so the name is already
          // set when the tab shows again.
          store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
          backToMainApp(navigator);
        })
      }
      pageContent={
        <QuizRunPage picture={background} testId={testId}>
          <div
            className="quiz-plate"
            style={{
              backgroundImage: `url("${pictureUrl(QUIZ_RUN_PICTURES.aloneTitleFrame)}")`,
              width: MyScreen.setWidth(220),
              height: MyScreen.setWidth(40),
              fontSize: MyScreen.setFontText(15),
              color: '#8B1A10',
            }}
          >
            {title}
          </div>
          <img src={pictureUrl(person)} alt="" style={{ width: MyScreen.setWidth(personWidth) }} />
          {children}
        </QuizRunPage>
      }
    />
  );
}

// Needs no level, unlike the start screen's route, because the level is chosen on this page.
AloneTopScreen.route = (): Route<unknown> => noTransitionRoute(() => <AloneTopScreen />);
