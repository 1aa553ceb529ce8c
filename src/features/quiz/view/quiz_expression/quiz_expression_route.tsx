import { Suspense } from 'react';
import { noTransitionRoute, type Route, type RouteOptions } from '../../../../toolkit';
import { loadedLazy } from '../../../../utils/loaded_lazy';

const quizExpression = loadedLazy(() =>
  import('./quiz_expression_screen').then((m) => m.QuizExpressionScreen),
);

/** Loads the expression screen's code without showing anything. */
export const preloadQuizExpressionScreen = (): Promise<void> => quizExpression.preload();

/**
 * The expression selected in the quiz slice; its code loads when it is first opened and it draws at
 * once when that code is loaded.
 */
export function QuizExpressionScreen() {
  return (
    <Suspense fallback={null}>
      <quizExpression.Component />
    </Suspense>
  );
}

/** Named "/quiz_expression" and shown without a transition unless `options` say otherwise. */
QuizExpressionScreen.route = (options: RouteOptions = {}): Route<unknown> =>
  noTransitionRoute(() => <QuizExpressionScreen />, { name: '/quiz_expression', ...options });
