import { HelpButton } from '../../../../components/common/button/help_button';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { ImageButtonWithText as LabelledImageButton } from '../../../../components/talk/image_button_with_text';
import { useText } from '../../../../components/ui_services/use_text';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { AloneTopScreen } from '../alone_top_screen';
import { pictureUrl, QUIZ_PICTURES } from '../quiz_pictures';
import { RankingHistoryTopScreen } from '../ranking/ranking_history_top_screen';
import { TotalRankingScreen } from '../ranking/total_ranking_screen';
import './quiz_top.css';

const DARK_RED = '#8B1A10';

/**
 * The quiz top: the title with the help button, the alone-quiz button in the middle of the page, and
 * the ranking history and total ranking buttons in the footer.
 */
export function QuizTopScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const open = (route: () => Route<unknown>) => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    void navigator.push(route());
  };
  return (
    <div className="quiz-top" data-testid="quiz-top">
      <header
        className="quiz-top-header"
        style={{ backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.headTop)}")` }}
      >
        <span className="quiz-top-header-side" />
        <h1 className="quiz-top-title" style={{ fontSize: MyScreen.setFontText(18) }}>
          {t('N-VQ-0052-11')}
        </h1>
        <span className="quiz-top-header-side quiz-top-help">{buildExplainButton()}</span>
      </header>
      <main className="quiz-top-body">{buildAloneQuizButton(t, () => open(AloneTopScreen.route))}</main>
      <footer
        className="quiz-top-footer"
        style={{ backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.topFooter)}")` }}
      >
        <RankingButton
          label={t('N-VQ-0052-09')}
          testId="quiz-ranking-history"
          onTap={() => open(RankingHistoryTopScreen.route)}
        />
        <RankingButton
          label={t('N-VQ-0052-10')}
          testId="quiz-total-ranking"
          onTap={() => open(TotalRankingScreen.route)}
        />
      </footer>
    </div>
  );
}

/** The alone-quiz button: its label in dark red, clear of the picture's right part. */
export function buildAloneQuizButton(t: (key: string) => string, onTap: () => void) {
  return (
    <div data-testid="quiz-alone-button">
      <ImageButtonWithText
        onTap={onTap}
        fontSize={MyScreen.setFontText(14)}
        imagePath={pictureUrl(QUIZ_PICTURES.aloneButton)}
        label={t('N-VQ-0055-07')}
        textColor={DARK_RED}
        textWidth={MyScreen.setWidth(180)}
        textPadding={`0 ${MyScreen.setWidth(65)}px 0 0`}
      />
    </div>
  );
}

/** The help button of the quiz, inside the safe area. */
export function buildExplainButton() {
  return <HelpButton target="quiz" />;
}

function RankingButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <div className="quiz-top-ranking-button" data-testid={testId} style={{ width: MyScreen.setWidth(220) }}>
      <LabelledImageButton
        onTap={onTap}
        imagePath={pictureUrl(QUIZ_PICTURES.rankingButton)}
        showArrow={false}
        label={label}
        textColor="#FFFFFF"
        height={MyScreen.setWidth(40)}
        fontSize={MyScreen.setFontText(12)}
      />
    </div>
  );
}
