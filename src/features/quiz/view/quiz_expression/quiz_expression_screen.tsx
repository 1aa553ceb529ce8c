/**
 * The expression a story link of the quiz review opens: its heading and rows, the challenge block
 * of a sentence pattern, its words, the favourite heart and the kana and translation switches.
 */
import { useEffect, useState } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton, TranslationButton } from '../../../../components/common/button/translation_button';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { audioPlayer } from '../../../../modules/audio_players';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { SetFavoriteExpression } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, useRoute, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { MyDialog } from '../../../dialog/my_dialog';
import { useRenderContext } from '../../../story/view/old/expression_rendering';
import {
  ExpressionBody,
  toggleFavoriteExpression,
} from '../../../story/view/old/expression_sample_sentences_big_step';
import { useSceneServices } from '../../../story/view/section_main/scene_services';
import { useSceneAudioTap } from '../../../story/view/studying/scene_audio';
import './quiz_expression.css';

const APP_BAR_COLOUR = '#F39800';

/** Stops the content player when it plays or is paused. */
function stopPlayer(): void {
  // The state is read first, so `stop` goes out only to a player that is playing or paused. The
  // returned promise is not awaited, and callers carry on at once.
  const player = audioPlayer();
  if (player.state === 'playing' || player.state === 'paused') void player.stop();
}

/**
 * Takes no props: the expression, its pattern number and the section come from
 * `quizExpressionState` in the store, so whatever opens this screen has to fill that slice first.
 * Only the translation switch is local, and it starts off on each mount.
 */
export function QuizExpressionScreen() {
  const t = useText();
  const screen = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useSceneServices();
  // Joins two slices: the expression comes from the quiz slice, the heart from the story slice.
  // The screen keeps no copy of the heart, so it changes only when the story slice does.
  const { quiz, isFavorite } = useStoreConnector((state) => {
    const shown = state.quizState.quizExpressionState;
    // the story slice holds the favourites of the expression list it was last given
    const favorite = state.storyModeState.startState.expressState.isFavorite(
      shown.expressions,
      shown.expression.id,
    );
    return { quiz: shown, isFavorite: favorite };
  });
  const expression = quiz.expression;
  const [showTranslation, setShowTranslation] = useState(false);
  // Carries the translation switch down to `ExpressionBody`. `useSceneAudioTap` is a hook called
  // inside the argument list, so this line must stay unconditional.
  const ctx = useRenderContext(quiz.path, showTranslation, useSceneAudioTap());

  // the player stops whenever the view goes away, the system back action included
  useEffect(() => () => stopPlayer(), []);

  // Stops the audio before the route goes. The unmount cleanup calls `stopPlayer` a second time,
  // and its state check skips the call if the player has already left the playing and paused
  // states.
  const close = syncTap(() => {
    stopPlayer();
    // Naming the screen's own route makes the result independent of what lies on top of the stack;
    // `pop` is the fallback when `useRoute` gives no route.
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  });

  const onFavorite = async () => {
    // The loading dialog and the store change are handed over as callbacks, so
    // `toggleFavoriteExpression` decides when each runs. `add` is the opposite of the heart as
    // drawn: a filled heart sends `add: false`. A missing id becomes an empty string in both the
    // request and the store action.
    const accepted = await toggleFavoriteExpression(
      services,
      () => new MyDialog().openLoadingSelfStudy(navigator),
      { sectionId: quiz.sectionId, expressionId: expression.id ?? '', add: !isFavorite },
      () => store.dispatch(new SetFavoriteExpression(expression.id ?? '', quiz.expressions)),
    );
    // Nothing has to be rolled back here, because this handler changes no state of its own before
    // the answer.
    if (!accepted) void showErrorDialog(navigator, t('VQ-0099-31'));
  };

  const onTranslation = () => {
    // Sent when the switch goes on and when it goes off, and not awaited, so the text changes
    // without waiting for the event.
    void new FirebaseAnalyticsService().sendEventToFirebase(
      screen,
      FirebaseEvent.story__translation_button_tap,
      {
        parameters: { place: 'expression' },
      },
    );
    // The updater form flips the latest value, so two quick taps go false, true, false instead of
    // both starting from the same rendered value.
    setShowTranslation((shown) => !shown);
  };

  // The heart's picture, its `aria-pressed` and the `add` flag of the next tap all follow
  // `isFavorite`, so they must keep using the same value.
  return (
    <div className="quiz-expression" data-testid="quiz-expression">
      {MyAppbar(t('N-VQ-0057-02'), APP_BAR_COLOUR, close, t('VQ-0021-05'), {
        listAction: [
          <ChangeKanaButton key="kana" />,
          <TranslationButton key="translation" onTap={onTranslation} />,
        ],
      })}
      <div className="quiz-expression-list">
        <div
          className="quiz-expression-favorite"
          style={{ padding: `${MyScreen.setWidth(8)}px ${MyScreen.setWidth(12)}px 0` }}
        >
          <button
            type="button"
            className="tap-feedback"
            data-testid="quiz-expression-favorite"
            aria-pressed={isFavorite}
            onClick={() => void onFavorite()}
          >
            <img
              src={isFavorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
              alt={t('N-VQ-0039-04')}
              style={{ width: MyScreen.setWidth(24), height: MyScreen.setWidth(24), display: 'block' }}
            />
          </button>
        </div>
        <ExpressionBody
          expression={expression}
          patternNumber={quiz.challengeNumber}
          numbers={quiz.exampleNumbers}
          ctx={ctx}
        />
      </div>
    </div>
  );
}
