/** The page of one earlier-form expression or sentence pattern, with its favourite star. */
import { useMemo, useState } from 'react';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { EventType } from '../../../../models/event_type';
import type { Expression } from '../../../../models/expression';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { SetFavoriteExpression } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { MyDialog } from '../../../dialog/my_dialog';
import { useSceneServices, type SceneServices } from '../section_main/scene_services';
import { useSceneAudioTap } from '../studying/scene_audio';
import { pageCounter, ScenePageCard, VocabularyChips } from '../studying/scene_page_frame';
import {
  exampleNumbers,
  ExpressionContent,
  FormSentence,
  useRenderContext,
  type RenderContext,
} from './expression_rendering';

/** The title of the page-view event: the "ja" texts of the Title items of the first FormTitle row. */
export function expressionTitle(expression: Pick<Expression, 'data'>): string {
  // Only the first title row counts; later ones never reach the title.
  const row = (expression.data ?? []).find((r) => r.key === 'FormTitle');
  if (!row) throw new Error('the expression has no FormTitle row');
  // A title row without items gives an empty string; only a missing row or a Title item without a
  // value throws.
  return (row.data ?? [])
    .filter((item) => item.key === 'Title')
    .map((item) => {
      if (!item.value) throw new Error('a Title item has no value');
      return item.value.ja;
    })
    .join('');
}

/**
 * The favourite change: "ok" from the back end flips the mark; anything else (another answer, a
 * failure) keeps it. The change waits for its call, which ends within the request time limit and,
 * when no reply came, the read-back of the favourite list: a change answered late shows as made.
 * The loading dialog closes in every case.
 */
export async function toggleFavoriteExpression(
  services: Pick<SceneServices, 'favoriteExpression'>,
  openLoading: () => { close(): void },
  request: { sectionId: string; expressionId: string; add: boolean },
  onAccepted: () => void,
): Promise<boolean> {
  // Opened before the call and outside the try block, so the finally below always has a dialog to
  // close.
  const loading = openLoading();
  // Starts as refused, so a rejected call needs no handling of its own to return false.
  let accepted = false;
  try {
    const answer = await services.favoriteExpression(request.sectionId, request.expressionId, request.add);
    // An exact match: an empty string or any other answer counts as a refusal.
    accepted = answer === 'ok';
  } catch {
    // the call's failure: the mark stays
  } finally {
    // Runs before the mark changes and before the caller can open its error dialog, so the loading
    // dialog is gone by then.
    loading.close();
  }
  // Kept outside the try block, so an error thrown by the callback reaches the caller and is not
  // swallowed as a refused change.
  if (accepted) onAccepted();
  return accepted;
}

interface ExpressionPageProps {
  expression: Expression;
  /**
   * Zero-based; the page-view event adds one.
   */
  index: number;
  length: number;
  patternNumber: number;
  /**
   * With null the page draws an empty div, though its hooks still run.
   */
  path: string | null;
  /**
   * The page keeps no copy of the mark, so the star changes only when the parent passes a new
   * value.
   */
  isFavorite: boolean;
  expressionId: string;
  expressions: Expression[];
  sectionId: string;
}

export function ExpressionSampleSentencesBigStep(props: ExpressionPageProps) {
  const { expression, index, length, patternNumber, path, isFavorite, expressionId, expressions, sectionId } =
    props;
  const t = useText();
  const screen = useScreenContext();
  const navigator = useNavigator();
  const services = useSceneServices();
  const { store } = useStoreContext();
  // Each mounted page has its own switch, which starts off; the kana switch comes from the store
  // instead.
  const [showTranslation, setShowTranslation] = useState(false);
  const tap = useSceneAudioTap();
  // The empty string only satisfies the hook's type, since nothing is drawn with this context
  // while the path is null.
  const ctx = useRenderContext(path ?? '', showTranslation, tap);
  // Holds one entry per row of the record, in the same order, so a title row followed by two
  // example rows gives 0, 1, 2. It is recomputed only when the record changes, not when the
  // translation is switched.
  const numbers = useMemo(() => exampleNumbers(expression), [expression]);
  const label = useStoreConnector((s) => s.storyModeState.sectionLabel);
  useOncePerShowing(() => {
    let title = '';
    // A record without a usable title must not stop the event: the error is logged and the title
    // stays empty.
    try {
      title = expressionTitle(expression);
    } catch (error) {
      uiServices().sendErrorLog('ExpressionSampleSentencesBigStepState', error);
    }
    uiServices().sendUserEvent(EventType.storyPageViewExpression, {
      index: String(index + 1),
      title,
      section: label,
    });
  });

  // the shared guard ignores further taps until the back end has answered
  const onFavorite = useGuardedTap(async () => {
    // The request asks for the opposite of the mark shown at this render, and the store is changed
    // only through the callback, after an accepted answer. Nothing is flipped in advance, so a
    // refusal has nothing to undo.
    const accepted = await toggleFavoriteExpression(
      services,
      () => new MyDialog().openLoadingSelfStudy(navigator),
      { sectionId, expressionId, add: !isFavorite },
      () => store.dispatch(new SetFavoriteExpression(expressionId, expressions)),
    );
    // Not awaited, so the guarded tap finishes without waiting for the user to close the error
    // dialog.
    if (!accepted) void showErrorDialog(navigator, t('VQ-0099-31'));
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the path may change between null and a folder.
  if (path === null) return <div />;
  const star = MyScreen.setWidth(20);
  return (
    <ScenePageCard
      testId="expression-big-step"
      icon="assets/images/step3_icon.png"
      title={t('VQ-0021-05')}
      counter={pageCounter(index, length)}
      onTranslationTap={() => {
        // The event is sent without waiting, so the translation switches at once even if sending
        // is slow.
        void new FirebaseAnalyticsService().sendEventToFirebase(
          screen,
          FirebaseEvent.story__translation_button_tap,
          {
            parameters: { place: 'expression' },
          },
        );
        // Flips the latest state value, so quick taps do not work from an outdated one.
        setShowTranslation((v) => !v);
      }}
      actions={
        <button
          type="button"
          className="expression-favorite tap-feedback"
          data-testid="favorite-expression"
          aria-pressed={isFavorite}
          onClick={() => onFavorite()}
        >
          <img
            src={isFavorite ? 'assets/images/btn_fav02.png' : 'assets/images/btn_fav01.png'}
            alt={t('N-VQ-0039-04')}
            style={{ width: star, height: star, display: 'block' }}
          />
        </button>
      }
    >
      <ExpressionBody expression={expression} patternNumber={patternNumber} numbers={numbers} ctx={ctx} />
    </ScenePageCard>
  );
}

/** An expression's heading and rows, the challenge block of a sentence pattern, and its words. */
export function ExpressionBody({
  expression,
  patternNumber,
  numbers,
  ctx,
}: {
  expression: Expression;
  patternNumber: number;
  /**
   * Matched to the rows by index, so it must come from the same record as the expression; a
   * missing entry is read as 0.
   */
  numbers: readonly number[];
  ctx: RenderContext;
}) {
  const t = useText();
  // A missing and an empty list are treated alike: the whole challenge block is left out, heading
  // and images included.
  const challenge = expression.challenge ?? [];
  return (
    <>
      <div className="scene-page-body">
        <ExpressionContent
          expression={expression}
          patternNumber={patternNumber}
          numbers={numbers}
          ctx={ctx}
        />
      </div>
      {challenge.length > 0 && (
        <div className="expression-challenge" data-testid="challenge-block">
          <img className="expression-challenge-strip" src="assets/images/frames.png" alt="" />
          <div className="expression-challenge-heading" style={{ fontSize: MyScreen.setFontText(12) }}>
            <img src="assets/images/tips_orange.png" alt="" style={{ width: MyScreen.setWidth(16) }} />
            {t('VQ-0021-06')}
          </div>
          <div className="scene-page-body">
            <FormSentence challenge={challenge} ctx={ctx} />
          </div>
        </div>
      )}
      <VocabularyChips vocabularies={expression.vocabulary ?? []} />
    </>
  );
}
