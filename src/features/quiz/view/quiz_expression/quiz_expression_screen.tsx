/**
 * The expression a story link of the quiz review opens: its heading and rows, the challenge block
 * of a sentence pattern, its words, the favourite heart and the kana and translation switches.
 */
import { useEffect, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { useText } from '../../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import type { Expression } from '../../../../models/expression';
import { useScreenContext } from '../../../../l10n/screen_context';
import { audioPlayer } from '../../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { SetFavoriteExpression } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, useRoute } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { getStringFromLanguageExplain } from '../../../../utils/string_language';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { MyDialog } from '../../../dialog/my_dialog';
import { ExpressionRows } from './expression_rows';
import './quiz_expression.css';

const APP_BAR_COLOUR = '#F39800';

/** Stops the content player when it plays or is paused. */
function stopPlayer(): void {
  const player = audioPlayer();
  if (player.state === 'playing' || player.state === 'paused') void player.stop();
}

/** The favourite post: "type" 1 adds, 0 removes; the heart flips only when the back end says "ok". */
async function toggleFavorite(sectionId: string, expression: Expression): Promise<boolean> {
  const reply = await new WebService(apiBaseUrl()).favoriteExpression(
    sectionId,
    expression.id,
    !expression.isFavorite,
  );
  return reply === 'ok';
}

export function QuizExpressionScreen() {
  const t = useText();
  const screen = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const quiz = useStoreConnector((state) => state.quizState.quizExpressionState);
  const expression = quiz.expression;
  const [showTranslation, setShowTranslation] = useState(false);
  const [, redraw] = useState(0);

  // the player stops whenever the view goes away, the system back action included
  useEffect(() => () => stopPlayer(), []);

  const close = () => {
    stopPlayer();
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };

  const onFavorite = async () => {
    const loading = new MyDialog().openLoadingSelfStudy(navigator);
    try {
      if (!(await toggleFavorite(quiz.sectionId, expression))) throw new Error('the favourite was refused');
      store.dispatch(new SetFavoriteExpression(expression.id ?? '', quiz.expressions));
      redraw((n) => n + 1);
    } catch (error) {
      debugLog('the favourite could not be changed', error instanceof Error ? error.message : '');
      void showErrorDialog(navigator, t('VQ-0099-31'));
    } finally {
      loading.close();
    }
  };

  const onTranslation = () => {
    void new FirebaseAnalyticsService().sendEventToFirebase(
      null,
      FirebaseEvent.story__translation_button_tap,
      {
        parameters: { place: 'expression' },
      },
    );
    setShowTranslation((shown) => !shown);
  };

  const words = expression.vocabulary ?? [];
  return (
    <div className="quiz-expression" data-testid="quiz-expression">
      {MyAppbar(t('N-VQ-0057-02'), APP_BAR_COLOUR, close, t('VQ-0021-05'), {
        listAction: [
          <ChangeKanaButton key="kana" />,
          <TranslationButton key="translation" onTap={onTranslation} />,
        ],
      })}
      <div className="quiz-expression-list">
        <section className="quiz-expression-page" style={{ padding: MyScreen.setWidth(12) }}>
          <div className="quiz-expression-favorite">
            <button
              type="button"
              className="tap-feedback"
              data-testid="quiz-expression-favorite"
              data-favorite={expression.isFavorite}
              onClick={() => void onFavorite()}
            >
              <img
                src={expression.isFavorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
                alt="favourite"
                style={{ width: MyScreen.setWidth(28), height: MyScreen.setWidth(28), display: 'block' }}
              />
            </button>
          </div>
          <ExpressionRows
            expression={expression}
            patternNumber={quiz.challengeNumber}
            numbers={quiz.exampleNumbers}
            path={quiz.path}
            showTranslation={showTranslation}
          />
        </section>
        {words.length > 0 ? (
          <section className="quiz-expression-words" data-testid="quiz-expression-words">
            {words.map((word, i) => {
              const translation = getStringFromLanguageExplain(screen, word.name);
              return (
                <span key={i} className="quiz-expression-word" style={{ fontSize: MyScreen.setFontText(12) }}>
                  <img src="assets/images/book_orange.png" alt="" style={{ width: MyScreen.setWidth(16) }} />
                  {word.name?.ja ?? ''}
                  {translation !== '' ? `: ${translation}` : ''}
                </span>
              );
            })}
          </section>
        ) : null}
      </div>
    </div>
  );
}
