/** Opens the expression a story link of the quiz review leads to, above the review. */
import type { UiStore } from '../../../../components/ui_services/ui_services';
import type { LinkedExpressionHandOver } from '../../../../services/download/story/download_file_quiz';
import { documentsPath } from '../../../../services/download/file_paths';
import { SelectedExpression } from '../../../../stores/actions/quiz_action/quiz_action';
import type { NavigatorController } from '../../../../toolkit';
import { preloadQuizExpressionScreen, QuizExpressionScreen } from './quiz_expression_route';

export async function openQuizExpression(
  navigator: NavigatorController,
  store: UiStore,
  handOver: LinkedExpressionHandOver,
): Promise<void> {
  // the screen draws at once when its code is there; a failed load shows through the screen's own drawing
  const [path] = await Promise.all([documentsPath(), preloadQuizExpressionScreen().catch(() => undefined)]);
  const documents = path.replace(/\/$/, '');
  store.dispatch(
    new SelectedExpression(
      handOver.expression,
      handOver.sectionId,
      documents,
      1,
      handOver.challengeCount,
      handOver.expressions,
    ),
  );
  await navigator.push(QuizExpressionScreen.route());
}
