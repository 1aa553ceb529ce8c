/**
 * The rules and back-end steps of the bookmarked expression page: item colours, runs of items on
 * one line, the heading, the pattern number, the heart and the back action.
 */
import type { ScreenContext } from '../../../../l10n/screen_context';
import { LOADING_ERROR_POINT, processingWithLoadingScreenSelfStudy } from '../../../../router/loading_module';
import type { DatumDatum, Expression } from '../../../../models/expression';
import type { ExpressionState } from '../../../../models/state/story_mode_state/expression_state';
import type { LinkedExpressionHandOver } from '../../../../services/download/story/download_file_quiz';
import { FirebaseAnalyticsService } from '../../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../../services/firebase_event';
import { SelectedExpression } from '../../../../stores/actions/self_learning_action/bookmark_action';
import { SetFavoriteExpression } from '../../../../stores/actions/story_mode_action/story_mode_action';
import type { Route } from '../../../../toolkit';
import {
  GENERAL_ERROR_KEY,
  reloadBookmarkLists,
  wordPageServices,
  type FavoriteListCalls,
  type WordPageContext,
  type WordPageServices,
} from '../vocabulary/word_favorites';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';

const BLACK = '#000000';

/** An item colour: blanks and "#" removed, six hex digits give that colour; anything else is black. */
export function itemColor(color: string | null | undefined): string {
  if (color === null || color === undefined) return BLACK;
  const hex = color.replace(/\s/g, '').replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : BLACK;
}

/** The items split into runs of consecutive `key` items (one line each) and single other items. */
export function runsOf(items: readonly DatumDatum[], key: string): { inRun: boolean; items: DatumDatum[] }[] {
  const runs: { inRun: boolean; items: DatumDatum[] }[] = [];
  for (const item of items) {
    const inRun = item.key === key;
    const last = runs[runs.length - 1];
    if (inRun && last?.inRun) last.items.push(item);
    else runs.push({ inRun, items: [item] });
  }
  return runs;
}

const isPattern = (expression: Expression) => (expression.challenge ?? []).length > 0;

/** 【文型 n】 for a sentence pattern, 【表現】 for a plain expression. */
export function expressionHeading(expression: Expression, patternNumber: number): string {
  return isPattern(expression) ? `【文型 ${patternNumber}】` : '【表現】';
}

/** The running number of the pattern among the scene's expressions with a challenge, up to it. */
export function patternNumberOf(sceneExpressions: readonly Expression[], expressionId: string): number {
  let n = 0;
  for (const expression of sceneExpressions) {
    if (isPattern(expression)) n++;
    if (expression.id === expressionId) return n;
  }
  return 0;
}

interface ExpressionCalls extends FavoriteListCalls {
  favoriteExpression(
    sectionId: string,
    expressionId: string | null | undefined,
    add: boolean,
  ): Promise<string>;
}

export interface ExpressionPageServices extends Omit<WordPageServices, 'calls'> {
  calls(): ExpressionCalls;
  bookmarksRoute(): Route<unknown>;
}

export function expressionPageServices(bookmarksRoute: () => Route<unknown>): ExpressionPageServices {
  return { ...wordPageServices, calls: () => new WebService(apiBaseUrl()), bookmarksRoute };
}

/** The heart: under the loading dialog, changed only on "ok"; otherwise the general error shows. */
export async function toggleBookmarkedExpression(
  c: WordPageContext,
  ex: ExpressionState,
  services: ExpressionPageServices,
): Promise<void> {
  const { expression } = ex;
  const favorite = c.store
    .getState()
    .storyModeState.startState.expressState.isFavorite(ex.expressions, expression.id);
  const dialog = services.openLoadingDialog(c.navigator);
  let answer = '';
  try {
    answer = await services.calls().favoriteExpression(ex.sectionId, expression.id, !favorite);
  } catch (error) {
    services.reportError(LOADING_ERROR_POINT, error);
  } finally {
    dialog.close();
  }
  if (answer === 'ok') c.store.dispatch(new SetFavoriteExpression(expression.id ?? '', ex.expressions));
  else services.showError(c.navigator, c.t(GENERAL_ERROR_KEY));
}

/** Back: under the overlay the player stops and the three lists reload; then the bookmarks show. */
export async function backFromBookmarkedExpression(
  c: WordPageContext,
  services: ExpressionPageServices,
): Promise<void> {
  await processingWithLoadingScreenSelfStudy({ store: c.store }, async () => {
    await services.stopPlayer();
    await reloadBookmarkLists(c.store, services.calls());
  });
  void c.navigator.pushReplacement(services.bookmarksRoute());
}

/** The translation button's analytics event. */
export function sendTranslationTap(context: ScreenContext): void {
  void new FirebaseAnalyticsService()
    .sendEventToFirebase(context, FirebaseEvent.story__translation_button_tap, {
      parameters: { place: 'expression' },
    })
    .catch(() => undefined);
}

/** Fills the page's state from the downloaded scene; the page then replaces the bookmarks. */
export function selectBookmarkedExpression(
  c: WordPageContext,
  handOver: LinkedExpressionHandOver,
  documentsPath: string,
): void {
  const scene = handOver.expressions;
  c.store.dispatch(
    new SelectedExpression(
      handOver.expression,
      handOver.sectionId,
      documentsPath,
      handOver.challengeCount,
      patternNumberOf(scene, handOver.expressionId),
      scene,
    ),
  );
}
