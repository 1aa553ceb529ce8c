/** Opens the expression a story link of the quiz review leads to, above the review. */
import type { UiStore } from '../../../../components/ui_services/ui_services';
import type { LinkedExpressionHandOver } from '../../../../services/download/story/download_file_quiz';
import { documentsPath } from '../../../../services/download/file_paths';
import { SelectedExpression } from '../../../../stores/actions/quiz_action/quiz_action';
import { noTransitionRoute, type NavigatorController } from '../../../../toolkit';
import { QuizExpressionScreen } from './quiz_expression_screen';

const QUIZ_EXPRESSION_ROUTE = '/quiz_expression';

export async function openQuizExpression(
  navigator: NavigatorController,
  store: UiStore,
  handOver: LinkedExpressionHandOver,
): Promise<void> {
  const documents = (await documentsPath()).replace(/\/$/, '');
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
  await navigator.push(noTransitionRoute(() => <QuizExpressionScreen />, { name: QUIZ_EXPRESSION_ROUTE }));
}
